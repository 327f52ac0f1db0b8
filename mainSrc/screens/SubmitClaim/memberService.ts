import { MemberService } from '@/services/MemberService';

/** The member service the wizard's parts share. */
export const memberService = new MemberService();
