/** What the member has typed into the message form. */
export interface MessageForm {
  name: string;
  email: string;
  phoneNumber: string;
  emailTitle: string;
  message: string;
}

export const emptyMessageForm: MessageForm = {
  name: '',
  email: '',
  phoneNumber: '',
  emailTitle: '',
  message: '',
};
