import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { ActionButton } from '@/components/forms/ActionButton';
import { failureForLog } from '@/services/createError';
import { devLog } from '@/services/devLog';
import type { MessageRecord } from '@/services/memberRecords';
import { MemberService } from '@/services/MemberService';
import { selectValues, useLanguage, useValues } from '@/services/store/bindings';
import type { RootState } from '@/services/store';
import type { Language } from '@/services/store/language';
import { AppText } from '@/kit/AppText';
import { useServiceLoad } from '@/kit/hooks/useServiceLoad';
import type { HomeStackParamList } from '@/kit/routes';
import { Screen } from '@/kit/screen/Screen';
import { strings } from '@/kit/texts/selectors';
import { colors } from '@/kit/theme';
import { recordsOf, shown } from '@/services/answerValues';
import { isArabicText, isRead, kindName } from './messages';
import { Notification } from './Notification';

const memberService = new MemberService();

/** Where the list stands: a failed load is not shown as a member without messages. */
interface NotificationList {
  messages: Partial<MessageRecord>[];
  load: 'loading' | 'loaded' | 'failed';
}

/** Ten seconds after the list is first shown, the service is told that the member has read the messages. */
export const READ_STATUS_DELAY_MS = 10_000;

/** The messages the insurer left for the member, in the order received. */
export function NotificationScreen() {
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  const language = useLanguage();
  const member = useValues().EmployeeCode;
  const store = useStore<RootState>();

  const { data, setData, reload } = useServiceLoad<NotificationList>({ messages: [], load: 'loading' }, [
    {
      name: 'notifications',
      run: async () => ({
        messages:
          recordsOf<Partial<MessageRecord>>(await memberService.getMessages({ EmployeeNo: member })) ?? [],
        load: 'loaded',
      }),
      failed: () => ({ load: 'failed' }),
    },
  ]);
  const loadAgain = () => {
    setData((now) => ({ ...now, load: 'loading' }));
    reload();
  };

  // Started once per opening, once the messages have been shown, and never cancelled: the read status is sent
  // even when the member has left the screen. Messages that could not be loaded have not been read, and once the
  // session has ended (log-out, or another member signed in) nobody is left to send it for.
  const timerStarted = useRef(false);
  useEffect(() => {
    if (timerStarted.current || data.load !== 'loaded') return;
    timerStarted.current = true;
    setTimeout(() => {
      if (selectValues(store.getState()).EmployeeCode !== member) return;
      memberService
        .updateReadStatus({ EmployeeNo: member })
        .catch((failure: unknown) => devLog('read status not sent', failureForLog(failure)));
    }, READ_STATUS_DELAY_MS);
  }, [member, data.load, store]);

  return (
    <Screen
      preset="fixed"
      header={{ Back: true, Heading: strings({ key: 'Notifications', language }) }}
      background={colors.cardGround}
      testID="notification-screen"
    >
      {data.messages.length === 0 ? (
        <NoMessages load={data.load} language={language} onLoadAgain={loadAgain} />
      ) : (
        <FlatList
          data={data.messages}
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <Notification
              Lang={language}
              Messages={shown(item.Comments)}
              IsArabic={isArabicText(item.IsArabic)}
              NotificationType={shown(item.NotificationType)}
              NotficationName={kindName(item.NotificationType, language)}
              Date={shown(item.Created)}
              ReadStatus={isRead(item)}
              ClaimId={item.ClaimId}
              navigation={navigation}
            />
          )}
        />
      )}
    </Screen>
  );
}

/** What stands in for the list while it loads, after a failed load, and when there are no messages. */
function NoMessages({
  load,
  language,
  onLoadAgain,
}: {
  load: NotificationList['load'];
  language: Language;
  onLoadAgain(): void;
}) {
  if (load === 'loading')
    return <ActivityIndicator color={colors.brand} style={styles.empty} testID="notification-loading" />;
  if (load === 'failed') {
    return (
      <View role="alert" testID="notification-failed">
        <AppText variant="medium" aligned={false} style={styles.empty}>
          {strings({ key: 'notificationsNotLoaded', language })}
        </AppText>
        <ActionButton
          label={strings({ key: 'tryAgain', language })}
          onPress={onLoadAgain}
          width="60%"
          radius={8}
          testID="notification-load-again"
        />
      </View>
    );
  }
  return (
    <AppText variant="medium" aligned={false} style={styles.empty} testID="notification-empty">
      {strings({ key: 'nonotification', language })}
    </AppText>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 100, marginBottom: 24, textAlign: 'center', color: colors.brand, fontSize: 20 },
  list: { paddingBottom: 16 },
});
