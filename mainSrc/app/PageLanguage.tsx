import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useLanguage } from '@/services/store/bindings';
import { languageCode } from '@/kit/direction';

/** On the web, tells screen readers the page's language; the layout itself is mirrored screen by screen. */
export function PageLanguage() {
  const language = useLanguage();
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.lang = languageCode(language);
    }
  }, [language]);
  return null;
}
