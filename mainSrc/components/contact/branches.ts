import type { Language } from '@/services/store/language';
import { pick } from '@/kit/direction';

/** One office as the Contact page shows it. */
export interface Branch {
  branchName: string;
  address: string;
  Phone: string;
  email: string;
}

interface BranchConfig {
  branchName: { English: string; Arabic: string };
  address: { English: string; Arabic: string };
  Phone: string;
  email: string;
}

// The offices, in the order they are listed: the head office, the domestic branch, the branch abroad.
const offices: readonly BranchConfig[] = [
  {
    branchName: { English: 'Head Office – Baghdad', Arabic: 'المكتب الرئيسي – بغداد' },
    address: {
      English: 'Al-Mansour District, 14th of Ramadan Street, Building 22, Baghdad, Iraq',
      Arabic: 'حي المنصور، شارع 14 رمضان، بناية 22، بغداد، العراق',
    },
    Phone: '+964 780 100 2000',
    email: 'info@orvane.iq',
  },
  {
    branchName: { English: 'Erbil Branch', Arabic: 'فرع أربيل' },
    address: {
      English: 'Gulan Street, Empire Business Towers, Tower B, 5th Floor, Erbil, Kurdistan Region, Iraq',
      Arabic: 'شارع كولان، أبراج إمباير للأعمال، البرج B، الطابق الخامس، أربيل، إقليم كردستان، العراق',
    },
    Phone: '+964 750 300 4000',
    email: 'erbil@orvane.iq',
  },
  {
    branchName: { English: 'Amman Branch – Jordan', Arabic: 'فرع عمّان – الأردن' },
    address: {
      English: 'Abdali Boulevard, Building 7, 3rd Floor, Amman, Jordan',
      Arabic: 'بوليفارد العبدلي، بناية 7، الطابق الثالث، عمّان، الأردن',
    },
    Phone: '+962 6 500 1200',
    email: 'amman@orvane.iq',
  },
];

/** The three offices with their names and addresses in `language`; phone and e-mail are the same in both. */
export function branchesFor(language: Language | undefined): Branch[] {
  return offices.map((office) => ({
    branchName: pick(office.branchName, language),
    address: pick(office.address, language),
    Phone: office.Phone,
    email: office.email,
  }));
}

/** Where the message form's messages go: the head office's mailbox. */
export const insurerMailbox = offices[0].email;
