import { useTaveliStore } from '@/store';

/**
 * The store-driven modal: draws `modalContent` while `modalVisible` is set. The content brings its
 * own dialog frame; hiding keeps it in the store.
 */
export function VxGlobalModal() {
  const modalVisible = useTaveliStore.use.modalVisible();
  const modalContent = useTaveliStore.use.modalContent();
  if (!modalVisible || modalContent === null || modalContent === undefined) return null;
  return <>{modalContent}</>;
}
