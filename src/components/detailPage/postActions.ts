import { alertColors, showCustomAlert } from '@/components/alert/CustomAlert';
import { Navigator } from '@/navigation/Navigator';

/**
 * Asks before deleting a post ("是否要删除该…？"); once it is gone, tells the page that opened it and
 * closes this one. A refused delete keeps the page.
 */
export function confirmDeletePost(title: string, deletePost: () => Promise<boolean>, onDeleted?: () => void) {
  void showCustomAlert({
    title,
    content: '此操作不可恢复。',
    confirmText: '确定',
    cancelColor: alertColors.blue,
    confirmColor: alertColors.red,
    barrierDismissible: false,
    onConfirm: () =>
      void deletePost().then((gone) => {
        if (!gone) return;
        onDeleted?.();
        void Navigator.pop();
      }),
  });
}

/** The edit page's callback: a saved change loads the post again and tells the page that opened it. */
export const reloadAfterEdit =
  (reload: () => void, onChanged?: () => void) =>
  (changed: boolean): void => {
    if (!changed) return;
    reload();
    onChanged?.();
  };
