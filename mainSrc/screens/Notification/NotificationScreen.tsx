import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { failureForLog } from '@/services/createError';
import { devLog } from '@/services/devLog';
import type { MessageRecord } from '@/services/memberRecords';
import { MemberService } from '@/services/MemberService';
import { useLanguage, useValues } from '@/services/store/bindings';
import { AppText } from '@/shell/AppText';
import { useServiceLoad } from '@/shell/hooks/useServiceLoad';
import { Screen } from '@/shell/screen/Screen';
import { strings } from '@/shell/texts/selectors';
import { palette, PrimaryColor } from '@/shell/theme';
import { recordsOf, shown } from '@/screens/Home/answerValues';
import { isArabicText, isRead, kindName } from './messages';
import { Notification } from './Notification';

const memberService = new MemberService();

/** Ten seconds after the list is first shown, the service is told that the member has read the messages. */
export const READ_STATUS_DELAY_MS = 10_000;

/** The messages the insurer left for the member, in the order received. */
export function NotificationScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const language = useLanguage();
  const member = useValues().EmployeeCode;

  const { data } = useServiceLoad<{ messages: Partial<MessageRecord>[] }>({ messages: [] }, [
    {
      name: 'notifications',
      run: async () => ({
        messages:
          recordsOf<Partial<MessageRecord>>(await memberService.getMessages({ EmployeeNo: member })) ?? [],
      }),
    },
  ]);

  // Started once per opening and never cancelled: the read status is sent even when the member has left.
  const timerStarted = useRef(false);
  useEffect(() => {
    if (timerStarted.current) return;
    timerStarted.current = true;
    setTimeout(() => {
      memberService
        .updateReadStatus({ EmployeeNo: member })
        .catch((failure: unknown) => devLog('read status not sent', failureForLog(failure)));
    }, READ_STATUS_DELAY_MS);
  }, [member]);

  return (
    <Screen
      preset="fixed"
      header={{ Back: true, Heading: strings({ key: 'Notifications', language }) }}
      background={palette.cardGround}
      testID="notification-screen"
    >
      {data.messages.length === 0 ? (
        <AppText variant="medium" aligned={false} style={styles.empty} testID="notification-empty">
          {strings({ key: 'nonotification', language })}
        </AppText>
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

const styles = StyleSheet.create({
  empty: { marginTop: 100, textAlign: 'center', color: PrimaryColor, fontSize: 20 },
  list: { paddingBottom: 16 },
});
