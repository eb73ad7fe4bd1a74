/**
 * The shape of nativeFacilities.json: what each phone facility the app uses needs from the native
 * project. app.config.ts writes the project from that table and scripts/checkNativeProject.ts
 * checks the generated project against it, so the two cannot drift apart. (The table is JSON
 * because the Expo config loader cannot import a TypeScript module.)
 */

/** An entitlement's required value: `true`, or the texts it may take (the push environment). */
export type EntitlementValue = boolean | string[];

export interface NativeFacility {
  /** What the user does with it; a failure line names it. */
  feature: string;
  /** Short Android names: "CAMERA" for "android.permission.CAMERA". */
  androidPermissions: string[];
  /** Info.plist keys with the text the phone shows when it asks. */
  iosUsageTexts: Record<string, string>;
  iosEntitlements: Record<string, EntitlementValue>;
}

export interface NativeFacilities {
  facilities: Record<string, NativeFacility>;
  /** Short Android names no feature uses, each with the reason; the template and libraries add them. */
  blockedAndroidPermissions: Record<string, string>;
  /** Info.plist usage texts that would offer access no feature uses, each with the reason. */
  blockedIosUsageTexts: Record<string, string>;
}
