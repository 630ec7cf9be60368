/*
 * Asks for the payment password in a bottom sheet and passes on its digest in place of the digits.
 * There is no confirm button: the sixth digit completes the entry, empties the boxes and closes
 * the sheet.
 */
import { useRef } from 'react';
import { du } from '@/theme/designUnits';
import { showModalBottomSheet, type SheetClose } from '@/components/modalSheet/showModalBottomSheet';
import { PinBoxField, type PinBoxFieldHandle } from '@/components/pinField/PinBoxField';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import { payPasswordDigest } from './payFormat';
import { SheetHeader } from './payParts';

/**
 * Sets both the number of boxes and the length that completes the entry, so the two cannot drift
 * apart.
 */
const passwordLength = 6;

/** Six digits typed into the boxes hand back their digest and close the sheet; the digits go nowhere else. */
export function PasswordInput({ onComplete, onClose }: { onComplete: (digest: string) => void; onClose: () => void }) {
  const dark = useIsDarkMode();
  const field = useRef<PinBoxFieldHandle>(null);
  // A ref changes at once, while state would wait for the next render; a second change event
  // arriving in between cannot complete the entry twice.
  const done = useRef(false);
  return (
    <div style={{ background: ThemeColorScheme.backgroundColor, height: '100%' }}>
      <SheetHeader title="输入支付密码" onClose={onClose} />
      <div style={{ padding: `${du(60)}px ${du(40)}px` }}>
        <PinBoxField
          ref={field}
          label="支付密码"
          length={passwordLength}
          autoFocus
          borderColor={dark ? '#1F1F1F' : '#E2E2E2'}
          color={ThemeColorScheme.titleColor}
          gap={du(16)}
          onChange={(text) => {
            if (text.length !== passwordLength || done.current) return;
            done.current = true;
            field.current?.blur();
            const digest = payPasswordDigest(text);
            // Clearing comes before `onComplete`, since that closes the sheet. A change event with
            // the emptied text would stop at the length check.
            field.current?.clear();
            onComplete(digest);
          }}
        />
      </div>
    </div>
  );
}

/** The entry sheet; settles with the digest, or undefined when it was closed first. */
export function showPasswordInput(): Promise<string | undefined> {
  return showModalBottomSheet<string>(
    (close: SheetClose<string>) => <PasswordInput onComplete={(digest) => close(digest)} onClose={() => close()} />,
    { height: '45%', background: 'transparent' },
  );
}
