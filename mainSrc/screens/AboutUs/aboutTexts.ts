import type { Language } from '@/services/store/language';
import { pick } from '@/kit/direction';

export interface AboutTexts {
  para1: string;
  para2: string;
  para3: string;
  para4: string;
}

const english: AboutTexts = {
  para1:
    'Orvane Health Insurance is an Iraqi health insurer founded to give families and employers across Iraq ' +
    'dependable access to good medical care. From our head office in Baghdad and our branches in Erbil and ' +
    'Amman we serve individual members, families and corporate groups with health plans built around the ' +
    'needs of the people of the region, from routine consultations to hospital stays, maternity and chronic ' +
    'care.',
  para2:
    'Our members are welcomed by a network of contracted hospitals, clinics, laboratories, pharmacies and ' +
    'optical centres in every governorate, where treatment is settled directly with us on presentation of the ' +
    'Orvane card. When care is received outside the network, or abroad, the member pays the provider and we ' +
    'reimburse the covered costs according to the policy, in Iraqi dinars or by bank transfer.',
  para3:
    'The MyOrvane application puts the policy in your pocket. Show the electronic card of every person on your ' +
    'policy, submit a reimbursement claim with photographs of your invoices and documents, follow each claim ' +
    'from its receipt to its payment, read the messages we send you, and find the nearest provider of our ' +
    'network, in Arabic or in English.',
  para4:
    'We are committed to settling every claim fairly, quickly and openly, to keeping our members’ medical ' +
    'information confidential, and to answering every question in the member’s own language. Our customer ' +
    'service teams are at your disposal in each of our offices; their addresses and telephone numbers are ' +
    'listed on the Contact Us page.',
};

const arabic: AboutTexts = {
  para1:
    'أورفان للتأمين الصحي شركة تأمين صحي عراقية تأسست لتمنح العائلات وأصحاب العمل في أنحاء العراق وصولاً ' +
    'موثوقاً إلى رعاية طبية جيدة. من مكتبنا الرئيسي في بغداد وفرعينا في أربيل وعمّان نخدم الأفراد والعائلات ' +
    'ومجموعات الشركات بخطط صحية مصممة لاحتياجات أهل المنطقة، من الاستشارات الاعتيادية إلى الإقامة في ' +
    'المستشفى ورعاية الأمومة والأمراض المزمنة.',
  para2:
    'يستقبل أعضاءنا شبكة من المستشفيات والعيادات والمختبرات والصيدليات ومراكز البصريات المتعاقدة في كل ' +
    'محافظة، حيث تتم تسوية تكاليف العلاج معنا مباشرة عند إبراز بطاقة أورفان. وعندما يتلقى العضو العلاج خارج ' +
    'الشبكة أو خارج البلاد، يدفع لمقدم الخدمة ونعوّضه عن التكاليف المشمولة وفق الوثيقة، بالدينار العراقي أو ' +
    'بالتحويل المصرفي.',
  para3:
    'يضع تطبيق MyOrvane وثيقتك في جيبك. اعرض البطاقة الإلكترونية لكل شخص مشمول بوثيقتك، وقدّم مطالبة تعويض ' +
    'مع صور فواتيرك ومستنداتك، وتابع كل مطالبة من استلامها حتى دفعها، واقرأ الرسائل التي نرسلها إليك، وابحث ' +
    'عن أقرب مقدم خدمة في شبكتنا، باللغة العربية أو الإنجليزية.',
  para4:
    'نلتزم بتسوية كل مطالبة بعدل وسرعة وشفافية، وبالحفاظ على سرية المعلومات الطبية لأعضائنا، وبالإجابة عن ' +
    'كل سؤال بلغة العضو نفسه. فرق خدمة العملاء في خدمتك في كل مكاتبنا، وتجد عناوينها وأرقام هواتفها في صفحة ' +
    'اتصل بنا.',
};

/** The About page's paragraphs: the English table for `English`, the Arabic one otherwise. */
export const aboutTextsFor = (language: Language | undefined): AboutTexts =>
  pick({ English: english, Arabic: arabic }, language);

/** The insurer's licence and registry entries, shown in English in every language. */
export const registration = {
  statement:
    'Orvane Health Insurance is a licensed insurance company registered in the Republic of Iraq and ' +
    'supervised by the Insurance Diwan of Iraq.',
  lines: [
    'Trade Registry No. 1-84213, dated 12 March 2014',
    'Insurance Registry No. 0417, dated 5 June 2014',
  ],
} as const;
