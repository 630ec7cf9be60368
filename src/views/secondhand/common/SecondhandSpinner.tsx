import { IonSpinner } from '@ionic/react';
import { du } from '@/theme/designUnits';
import { brandRed } from './secondhandTexts';
import './secondhand.css';

/** The brand-red ring of a page or list loading its first answer. */
export function SecondhandSpinner() {
  return (
    <div className="sh-spinner">
      <IonSpinner name="circular" duration={1200} aria-label="加载中" style={{ color: brandRed, width: du(60), height: du(60) }} />
    </div>
  );
}
