import { sharedPhonePattern } from '@/components/form/validators';
import { asInt, asMap, asText, type JsonMap } from '@/util/json';

/** `agentType` of the two titles. */
export const agentTypes = { realEstateAgent: 1, broker: 2 } as const;

/** What the member types and uploads on the agent registration and profile forms. */
export interface AgentFormValues {
  avatarUrl: string;
  name: string;
  isRealEstateAgent: boolean;
  isBroker: boolean;
  phone: string;
  email: string;
  weChatId: string;
  qrCodeUrl: string;
  website: string;
  honor: string;
  description: string;
  /** A company record of the search, a typed-company record {enName}, or {} for none. */
  selectedCompany: JsonMap;
}

export const emptyAgentForm: AgentFormValues = {
  avatarUrl: '',
  name: '',
  isRealEstateAgent: false,
  isBroker: false,
  phone: '',
  email: '',
  weChatId: '',
  qrCodeUrl: '',
  website: '',
  honor: '',
  description: '',
  selectedCompany: {},
};

export const honorMaxLength = 60;
export const descriptionMaxLength = 500;

/** The profile editor's phone check on every change: "请填写正确的电话号码" under the field, or none. */
export function agentPhoneError(phone: string): string | undefined {
  return sharedPhonePattern.test(phone) ? undefined : '请填写正确的电话号码';
}

/**
 * A tap on a title pill: it flips, and once set it clears the other one; a tap on the chosen pill
 * leaves neither chosen.
 */
export function tapTitle(values: AgentFormValues, title: 'realEstateAgent' | 'broker'): Pick<AgentFormValues, 'isRealEstateAgent' | 'isBroker'> {
  if (title === 'realEstateAgent') {
    const on = !values.isRealEstateAgent;
    return { isRealEstateAgent: on, isBroker: on ? false : values.isBroker };
  }
  const on = !values.isBroker;
  return { isBroker: on, isRealEstateAgent: on ? false : values.isRealEstateAgent };
}

function companyName(values: AgentFormValues): string {
  return asText(values.selectedCompany.enName);
}

const noCompany = (values: AgentFormValues) => Object.keys(values.selectedCompany).length === 0;

/**
 * The registration check, first failure only. Empty means no characters at all: a name or e-mail of blanks
 * passes, and so does any phone that is not empty, whatever its length.
 */
export function checkRegisterForm(values: AgentFormValues): string | undefined {
  if (values.name === '') return '姓名不能为空';
  if (values.phone === '') return '电话不能为空';
  if (!values.isRealEstateAgent && !values.isBroker) return '请选择头衔';
  if (values.email === '') return '请输入邮箱';
  if (noCompany(values)) return '请选择地产公司';
  return undefined;
}

/**
 * The profile editor's check. A phone loaded from the profile counts as valid until it is edited
 * (`phoneValid`), as the member has not touched it.
 */
export function checkEditForm(values: AgentFormValues, phoneValid: boolean): string | undefined {
  if (values.name === '') return '姓名不能为空';
  if (values.phone === '' || !phoneValid) return '请正确填写电话';
  if (!values.isRealEstateAgent && !values.isBroker) return '请选择头衔';
  if (values.email === '') return '请输入邮箱';
  if (noCompany(values)) return '请选择地产公司';
  return undefined;
}

/** The body of the agent registration and of the profile update, eleven entries in this order, texts as they stand. */
export function agentBody(values: AgentFormValues): JsonMap {
  return {
    image: values.avatarUrl,
    name: values.name,
    agentType: values.isRealEstateAgent ? agentTypes.realEstateAgent : agentTypes.broker,
    phone: values.phone,
    email: values.email,
    weChatId: values.weChatId,
    weChatQrcode: values.qrCodeUrl,
    honor: values.honor,
    website: values.website,
    description: values.description,
    companyEnName: companyName(values),
  };
}

/** The form filled from an agent-detail answer's `data`; absent entries load as empty text. */
export function agentFormFromProfile(data: unknown): { values: AgentFormValues; agentInfo: JsonMap; agentCompany: JsonMap; phoneValid: boolean } {
  const agentInfo = asMap(asMap(data).agent);
  const agentCompany = asMap(asMap(data).agentCompany);
  const broker = asInt(agentInfo.agentType, 0) === agentTypes.broker;
  const phone = asText(agentInfo.phone);
  return {
    agentInfo,
    agentCompany,
    phoneValid: phone !== '',
    values: {
      avatarUrl: asText(agentInfo.image),
      name: asText(agentInfo.name),
      isRealEstateAgent: !broker,
      isBroker: broker,
      phone,
      email: asText(agentInfo.email),
      weChatId: asText(agentInfo.weChatId),
      qrCodeUrl: asText(agentInfo.weChatQrcode),
      website: asText(agentInfo.website),
      honor: asText(agentInfo.honor),
      description: asText(agentInfo.description),
      selectedCompany: agentCompany,
    },
  };
}
