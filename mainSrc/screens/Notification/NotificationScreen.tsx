import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import { LoadStateView } from '@/components/LoadStateView';
import { failureForLog } from '@/services/createError';
import { devLog } from '@/services/devLog';
import type { MessageRecord } from '@/services/memberRecords';
import { MemberService } from '@/services/MemberService';
import { selectValues, useLanguage, useValues } from '@/services/store/bindings';
import type { RootState } from '@/services/store';
import { useHeldLoad } from '@/kit/hooks/useHeldLoad';
import type { HomeStackParamList } from '@/kit/routes';
import { Screen } from '@/kit/screen/Screen';
import { momentText } from '@/kit/dates';
import { strings } from '@/kit/texts/selectors';
import { colors } from '@/kit/theme';
import { recordsOf, shown } from '@/services/answerValues';
import { isArabicText, isRead, kindName } from './messages';
import { amountsWritten } from '@/kit/amounts';
import { Notification } from './Notification';

const memberService = new MemberService();

/** Ten seconds after the list is first shown, the service is told that the member has read the messages. */
export const READ_STATUS_DELAY_MS = 10_000;

/** The messages the insurer left for the member, in the order received. */
export function NotificationScreen() {
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  const language = useLanguage();
  const member = useValues().EmployeeCode;
  const store = useStore<RootState>();

  const list = useHeldLoad<Partial<MessageRecord>[]>(
    'notifications',
    undefined,
    async () =>
      recordsOf<Partial<MessageRecord>>(await memberService.getMessages({ EmployeeNo: member })) ?? [],
  );
  const loaded = list.data !== undefined;

  // Started once per opening, once the messages have been shown, and never cancelled: the read status is sent
  // even when the member has left the screen. Messages that could not be loaded have not been read, and once the
  // session has ended (log-out, or another member signed in) nobody is left to send it for.
  const timerStarted = useRef(false);
  useEffect(() => {
    if (timerStarted.current || !loaded) return;
    timerStarted.current = true;
    setTimeout(() => {
      if (selectValues(store.getState()).EmployeeCode !== member) return;
      memberService
        .updateReadStatus({ EmployeeNo: member })
        .catch((failure: unknown) => devLog('read status not sent', failureForLog(failure)));
    }, READ_STATUS_DELAY_MS);
  }, [member, loaded, store]);

  return (
    <Screen
      preset="fixed"
      header={{ Back: true, Heading: strings({ key: 'Notifications', language }) }}
      background={colors.cardGround}
      testID="notification-screen"
    >
      <FlatList
        data={list.data ?? []}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.list}
        refreshing={list.refreshing}
        onRefresh={list.reload}
        ListEmptyComponent={
          <LoadStateView
            state={list.state}
            failure={list.failure}
            failedText={strings({ key: 'notificationsNotLoaded', language })}
            emptyText={strings({ key: 'nonotification', language })}
            onTryAgain={list.reload}
            language={language}
            testID="notification"
          />
        }
        renderItem={({ item }) => (
          <Notification
            Lang={language}
            Messages={amountsWritten(shown(item.Comments), isArabicText(item.IsArabic))}
            IsArabic={isArabicText(item.IsArabic)}
            NotificationType={shown(item.NotificationType)}
            NotficationName={kindName(item.NotificationType, language)}
            Date={momentText(item.Created, language) || shown(item.Created)}
            ReadStatus={isRead(item)}
            ClaimId={item.ClaimId}
            navigation={navigation}
          />
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 16 },
});
