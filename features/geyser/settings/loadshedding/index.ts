export { AddLoadsheddingArea, AREA_SEARCH_DEBOUNCE_MS } from './AddLoadsheddingArea';
export { Loadshedding } from './Loadshedding';
export {
  LOADSHEDDING_STATE_KEY,
  useLoadsheddingArea,
  useLoadSheddingState,
  useSaveLoadsheddingArea,
  useUpdateLoadSheddingState,
} from './loadsheddingRequests';
