export { Events, EVENTS_DATE_DEBOUNCE_MS } from './Events';
export { EventsPage } from './EventsPage';
export { getEventIcon, getEventType, type DeviceEventType } from './eventTypes';
export { EVENT_PRESETS, presetStart, todayRange, type EventPreset } from './presets';
export { DEVICE_EVENTS_FRESH_MS, useDeviceEvents } from './useDeviceEvents';
