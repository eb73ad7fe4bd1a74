export {
  ADVANCED_DAY_DELAY_MS,
  ADVANCED_WINDOW_DELAY_MS,
  MAX_SET_POINT,
  MIN_SET_POINT,
  Temperature,
} from './Temperature';
