import { Navigator } from '@/navigation';
import { AgreementEULA } from '../agreementEULA/AgreementEULA';
import { openPrivacyPage } from '../externalPages';
import './loginOrRegister.css';

/** "登录即表示同意" or "注册即表示同意", then the agreement and the privacy page, each in straight quotes. */
export function AgreementLine({ prefix }: { prefix: '登录即表示同意' | '注册即表示同意' }) {
  return (
    <p className="login-agreement">
      {prefix}
      <button type="button" className="touch-area" onClick={() => void Navigator.push(AgreementEULA)}>
        "用户协议"
      </button>
      和
      <button type="button" className="touch-area" onClick={openPrivacyPage}>
        "隐私政策"
      </button>
    </p>
  );
}
