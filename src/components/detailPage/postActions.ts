import { alertColors, showCustomAlert } from '@/components/alert/CustomAlert';
import { Navigator } from '@/navigation/Navigator';

/**
 * Asks before deleting a post ("是否要删除该…？"); once it is gone, tells the page that opened it and
 * closes this one. A refused delete keeps the page. `contentColor` fixes the colour of "此操作不可恢复。" where
 * the screen does not take the theme's.
 */
export function confirmDeletePost(title: string, deletePost: () => Promise<boolean>, onDeleted?: () => void, contentColor?: string) {
  void showCustomAlert({
    title,
    content: '此操作不可恢复。',
    contentColor,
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
