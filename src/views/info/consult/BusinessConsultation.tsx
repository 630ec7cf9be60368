import { useEffect, useRef, useState } from 'react';
import { du, duText } from '@/theme/designUnits';
import { Navigator, useRouteInfo } from '@/navigation';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { isSuccess } from '@/components/list/pagedListState';
import { isValidEmail } from '@/components/form/validators';
import { InfoAPI } from '@/service/api/InfoAPI';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asMap, asText, type JsonMap } from '@/util/json';
import { mapsOf } from '../common/infoCategories';
import { showBusinessList } from './BusinessList';
import { BandFormPage, BandInput, BandTextArea } from './consultParts';
import { consultFormError, consultParams, invalidEmailText } from './consultForm';

/** An e-mail enquiry to a listing's business, and at will to other businesses of its category. */
export default function BusinessConsultation({ id, topic }: { id: string; topic: JsonMap }) {
  const route = useRouteInfo();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState<string | undefined>(undefined);
  const [content, setContent] = useState('');
  const [more, setMore] = useState(true);
  const [merchants, setMerchants] = useState<JsonMap[]>([]);
  const [chosen, setChosen] = useState<string[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void new InfoAPI().getInfoList({ offset: 1, size: 6, topicIds: [asText(topic.id)] }).then((result) => {
      if (!mounted.current || !isSuccess(result)) return;
      // The consulted listing gets the enquiry anyway: it is never offered among the others.
      const others = mapsOf(asMap(result.data).items).filter((m) => asText(m.id) !== '' && asText(m.id) !== id && asText(m.app) !== 'crm_ad');
      setMerchants(others);
      setChosen(others.map((m) => asText(m.id)));
    });
    return () => {
      mounted.current = false;
    };
  }, [id, topic.id]);

  const validateInputEmail = (text: string) => {
    setEmail(text);
    setEmailError(isValidEmail(text) ? undefined : invalidEmailText);
  };

  const consultAction = async () => {
    const error = consultFormError(name, email);
    if (error) return HUDLoading.showError(error);
    HUDLoading.showLoading();
    const result = await new InfoAPI().counselInfo(consultParams(id, { name, email, content, more, chosen }));
    HUDLoading.dismissLoading();
    if (!isSuccess(result)) return;
    HUDLoading.showSuccess('咨询成功');
    if (route && Navigator.currentRoute?.id === route.id) void Navigator.pop();
  };

  const openList = async () => {
    const ids = await showBusinessList(merchants);
    if (ids && mounted.current) setChosen(ids);
  };

  const below = (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(16), padding: `${du(30)}px ${du(40)}px` }}>
      <button type="button" role="checkbox" aria-checked={more} aria-label="一键咨询更多的行业商家" style={{ display: 'flex', alignItems: 'center', gap: du(16), minHeight: 44, padding: 0, border: 0, background: 'transparent', color: ThemeColorScheme.titleColor, fontSize: duText(26) }} onClick={() => setMore((m) => !m)}>
        <span className="round-check" data-on={String(more)} style={{ width: du(36), height: du(36), fontSize: duText(24) }}>
          ✓
        </span>
        一键咨询更多的行业商家
      </button>
      <button type="button" style={{ marginLeft: 'auto', minHeight: 44, padding: 0, border: 0, background: 'transparent', color: '#2196F3', textDecoration: 'underline', fontSize: duText(26) }} onClick={() => void openList()}>
        查看详情
      </button>
    </div>
  );

  return (
    <BandFormPage
      testId="business-consultation"
      title="发Email给商家"
      heading="发Email给商家"
      note={<span style={{ display: 'flex', gap: du(30) }}>{['专业商家', '疑虑解答', '1对1服务'].map((t) => <span key={t}>✓ {t}</span>)}</span>}
      below={below}
      button="立即咨询"
      onButton={() => void consultAction()}
    >
      <h3 style={{ margin: `${du(20)}px 0 0`, color: ThemeColorScheme.titleColor, fontSize: duText(32) }}>向商家咨询</h3>
      <BandInput label="姓名" hint="请输入联系人姓名" value={name} onChange={setName} />
      {/* A text input with the e-mail keyboard: an e-mail input would drop the blanks the address is sent with. */}
      <BandInput label="邮箱" hint="请输入 Email" inputMode="email" value={email} onChange={validateInputEmail} error={emailError} />
      <BandTextArea hint="其它：想咨询的内容了解更多（选填）" value={content} onChange={setContent} rows={5} />
    </BandFormPage>
  );
}
