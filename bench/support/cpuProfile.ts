/**
 * A CPU profile of a stretch of a browser benchmark, printed as the functions with the most self
 * time. The bundle is minified: each function is shown with the code at its start.
 */
import { writeFileSync } from 'node:fs';

import type { CDPSession } from 'playwright-core';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

const sources = new Map<string, Promise<string[]>>();

/** The code at a profile frame's place, a short excerpt, for telling minified functions apart. */
export async function codeAt(url: string, line: number, column: number): Promise<string> {
  if (!url.startsWith('http')) return url;
  if (!sources.has(url))
    sources.set(
      url,
      fetch(url).then(async (response) => (await response.text()).split('\n')),
    );
  const text = (await sources.get(url)!)[line] ?? '';
  return JSON.stringify(text.slice(column, column + 90));
}

export async function startCpuProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}

/** Prints the profile; with `saveTo`, also writes it there (a .cpuprofile file for the developer tools). */
export async function printCpuProfile(cdp: CDPSession, label: string, top = 25, saveTo?: string): Promise<void> {
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
  };
  if (saveTo) writeFileSync(saveTo, JSON.stringify(profile));
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, { ms: number; frame: ProfileNode['callFrame'] }>();
  profile.samples.forEach((id, index) => {
    const frame = byNode.get(id)!.callFrame;
    const key = `${frame.functionName} ${frame.url}:${frame.lineNumber}:${frame.columnNumber}`;
    const entry = self.get(key) ?? { ms: 0, frame };
    entry.ms += (profile.timeDeltas[index] ?? 0) / 1000;
    self.set(key, entry);
  });
  const total = [...self.values()].reduce((sum, { ms }) => sum + ms, 0);
  console.log(`profile, ${label}: ${total.toFixed(0)} ms sampled; most self time:`);
  for (const { ms, frame } of [...self.values()].sort((a, b) => b.ms - a.ms).slice(0, top)) {
    const code = await codeAt(frame.url, frame.lineNumber, frame.columnNumber);
    console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${frame.functionName || '(anonymous)'}  ${code}`);
  }
}
