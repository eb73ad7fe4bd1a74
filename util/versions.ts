function versionParts(version: string): number[] {
  return version.split('.').map((part) => {
    const number = Number(part);
    return Number.isFinite(number) ? number : 0;
  });
}

/**
 * Whether the dotted version `current` is lower than `required`. Missing parts and parts that are
 * not numbers count as 0, so "2.3" equals "2.3.0" and "2.3.1" is lower than "2.10".
 */
export function compareVersions(current: string, required: string): boolean {
  const currentParts = versionParts(current);
  const requiredParts = versionParts(required);
  const length = Math.max(currentParts.length, requiredParts.length);
  for (let i = 0; i < length; i++) {
    const have = currentParts[i] ?? 0;
    const want = requiredParts[i] ?? 0;
    if (have !== want) return have < want;
  }
  return false;
}
