import { createRecordingSmartConfig, type RecordingSmartConfig } from '@/platform/smartConfigRecorder';

/** A recording stand-in for SmartConfig; tests put it in place of `@/platform/smartConfig`. */
export const smartConfig: RecordingSmartConfig = createRecordingSmartConfig();
