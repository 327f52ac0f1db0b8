import type { ComponentProps } from 'react';
import type { MaterialIcons } from '@/kit/icons';
import type {
  ClaimRecord,
  EcardRecord,
  MemberDetails,
  MessageRecord,
  ProviderRecord,
} from '@/services/memberRecords';
import type { DashboardRequest } from '@/services/dashboardRequests';
import type { KeptCards } from '@/services/store/keptCards';
import type { Language } from '@/services/store/language';
import { pick } from '@/kit/direction';
import type { HomeStackParamList } from '@/kit/routes';
import { strings } from '@/kit/texts/selectors';
import { recordsOf } from '@/services/answerValues';
import { longServiceDate, readServiceDate, type CalendarDay } from '@/kit/dates';

/** Whether `day` lies before the local calendar day of `today`. */
const dayHasPassed = ({ year, month, day }: CalendarDay, today: Date): boolean =>
  year * 10000 + month * 100 + day <
  today.getFullYear() * 10000 + (today.getMonth() + 1) * 100 + today.getDate();

/** What the dashboard loaded; the tiles hand a copy of it, under these names, to the screens they open. */
export interface DashboardData {
  userdetails: Partial<MemberDetails>;
  /** The policy's end as the service writes it ("08/22/2020 00:00:00"); the tile shows it in the member's language. */
  policyExpire: string;
  dataSource: ClaimRecord[];
  noClaims: number;
  eCardData: EcardRecord[];
  eCardHome: number;
  providerData: ProviderRecord[];
  notReadNotification: number;
  /** When the E-CARD tile counts the cards kept on the device (the service could not be reached): their ISO save time. */
  eCardsSavedAt: string;
  /**
   * The loads whose answer has come, so a screen the dashboard opens knows whether what it is handed is the
   * service's answer or only what the dashboard held before it.
   */
  answered: Partial<Record<DashboardRequest, true>>;
}

/**
 * Counted by the NETWORK tile until the first providers' answer, and shown if the tile is pressed before it:
 * the insurer's head office, a real place a member can turn to.
 */
export const SAMPLE_PROVIDER: ProviderRecord = {
  ID: 0,
  Name: 'Orvane Health Insurance – Head Office',
  NameAr: 'أورفان للتأمين الصحي – المكتب الرئيسي',
  Address: 'Al-Mansour District, 14th of Ramadan Street, Building 22',
  AddressAr: 'حي المنصور، شارع 14 رمضان، بناية 22',
  State: 'Baghdad',
  StateAr: 'بغداد',
  TelephoneNo: '+964 780 100 2000',
  Country: 'Iraq',
  CountryAr: 'العراق',
};

export const initialDashboard = (): DashboardData => ({
  userdetails: {},
  policyExpire: '',
  dataSource: [],
  noClaims: 0,
  eCardData: [],
  eCardHome: 0,
  providerData: [SAMPLE_PROVIDER],
  notReadNotification: 0,
  eCardsSavedAt: '',
  answered: {},
});

/** An answer's changes, with its load counted as answered when the answer was of any use. */
export const answeredWith =
  (name: DashboardRequest, patch: Partial<DashboardData>) =>
  (now: DashboardData): Partial<DashboardData> =>
    Object.keys(patch).length === 0 ? {} : { ...patch, answered: { ...now.answered, [name]: true } };

// ---- What each answer changes ----

/**
 * The first member record; its `ExpiryDate` is `policyExpire`. No record changes nothing, and a record
 * without `ExpiryDate` keeps the date shown so far.
 */
export function fromUserDetails(answer: unknown): Partial<DashboardData> {
  const first = recordsOf<Partial<MemberDetails>>(answer)?.[0];
  if (!first) return {};
  const expiry = first.ExpiryDate;
  const hasExpiry = typeof expiry === 'string' && expiry.trim() !== '';
  return { userdetails: first, ...(hasExpiry && { policyExpire: expiry }) };
}

/** The claims and their number; an answer that is no list keeps both as they were. */
export function fromClaims(answer: unknown): Partial<DashboardData> {
  const claims = recordsOf<ClaimRecord>(answer);
  return claims ? { dataSource: claims, noClaims: claims.length } : {};
}

/** The providers; an answer that is no list keeps the list held so far (the sample at first). */
export function fromProviders(answer: unknown): Partial<DashboardData> {
  const providers = recordsOf<ProviderRecord>(answer);
  return providers ? { providerData: providers } : {};
}

/** The cards; their number changes only when there is at least one, so an empty answer keeps the count. */
export function fromEcards(answer: unknown): Partial<DashboardData> {
  const cards = recordsOf<EcardRecord>(answer);
  if (!cards) return {};
  return cards.length > 0 ? { eCardData: cards, eCardHome: cards.length } : { eCardData: cards };
}

/**
 * The E-CARD tile with the cards kept on the device, when the service could not be reached for them. The load
 * no longer counts as answered, so the e-card screen tries the service itself and shows the kept cards, with
 * the day they were saved, when it cannot reach it either.
 */
export const fromKeptCards =
  (kept: KeptCards) =>
  (now: DashboardData): Partial<DashboardData> => {
    const answered = { ...now.answered };
    delete answered['e-cards'];
    return { eCardHome: kept.cards.length, eCardsSavedAt: kept.savedAt, answered };
  };

/** A message is unread here when its `IsRead` is 0, "0" or false; a missing or null one does not count. */
export const isUnread = (message: Partial<MessageRecord>) =>
  message.IsRead === 0 || message.IsRead === '0' || message.IsRead === false;

/** The dashboard's badge: the unread messages of the answer, none when there is no list. */
export const countUnread = (answer: unknown): number =>
  (recordsOf<Partial<MessageRecord>>(answer) ?? []).filter(isUnread).length;

// ---- The tiles ----

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type TileKey = 'NETWORK' | 'CLAIMS' | 'POLICY' | 'ECARD';

export interface Tile {
  id: 0 | 1 | 2 | 3;
  key: TileKey;
  /** The NETWORK tile shows its picture instead. */
  iconName: IconName | '';
  route: Extract<keyof HomeStackParamList, 'Provider' | 'Claim' | 'PolicyInformation' | 'Ecard'>;
}

export const TILES: readonly Tile[] = [
  { id: 0, key: 'NETWORK', iconName: '', route: 'Provider' },
  { id: 1, key: 'CLAIMS', iconName: 'assignment', route: 'Claim' },
  { id: 2, key: 'POLICY', iconName: 'card-membership', route: 'PolicyInformation' },
  { id: 3, key: 'ECARD', iconName: 'credit-card', route: 'Ecard' },
];

/** The tile's one-line summary, in the reading order of the language. */
export function tileSummary(
  key: TileKey,
  data: DashboardData,
  language: Language,
  today: Date = new Date(),
): string {
  const text = (name: Parameters<typeof strings>[0]['key']) => strings({ key: name, language });
  switch (key) {
    case 'NETWORK': {
      const count = data.providerData.length;
      const description = text('TwleveServiceprovides');
      return pick({ English: `${count} ${description}`, Arabic: `${description} ${count}` }, language);
    }
    case 'CLAIMS':
      return pick(
        {
          English: `${text('Totalof')} ${data.noClaims} ${text('Claims')}`,
          Arabic: `${text('HomeClaims')} ${data.noClaims}`,
        },
        language,
      );
    case 'POLICY': {
      // A policy runs to the end of its last day: "Expires on" until that day has passed.
      const last = readServiceDate(data.policyExpire);
      const running = last !== undefined && !dayHasPassed(last, today);
      return `${text(running ? 'Expireson' : 'Expiredon')} ${longServiceDate(data.policyExpire, language)}`;
    }
    case 'ECARD':
      return pick(
        {
          English: `${data.eCardHome} ${text('Familymembers')}`,
          Arabic: `${text('Familymembers')} ${data.eCardHome}`,
        },
        language,
      );
  }
}

/** The route parameters a tile hands over: a copy of the dashboard data, with the tile records. */
export function tileParams(data: DashboardData, language: Language) {
  const items = TILES.map((tile) => ({
    id: tile.id,
    name: strings({ key: tile.key, language }),
    iconName: tile.iconName,
    description: tile.key === 'NETWORK' ? strings({ key: 'TwleveServiceprovides', language }) : '',
  }));
  return { ...data, items };
}
