// Everything a member reaches after the language choice, as one bundle of its own on the web (see
// laterScreens): the sign-in stack, the registration, both main areas, the ended session's dialog and the
// pictures' pipeline. One bundle, not one each, since what they share would otherwise be loaded with the first
// screen.
export { startDocuments } from '@/services/documents';
export { SessionDialogHost } from '../SessionDialogHost';
export { AuthStack } from './AuthStack';
export { ArabicMainArea, EnglishMainArea } from './MainArea';
