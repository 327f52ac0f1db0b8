import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { ActionButton } from '@/components/forms/ActionButton';
import { maxDay } from '@/components/forms/maxDay';
import type { FieldValue } from '@/services/memberRecords';
import { MemberService } from '@/services/MemberService';
import { useLanguage, useValues } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { useFormState } from '@/kit/hooks/useFormState';
import { useServiceLoad } from '@/kit/hooks/useServiceLoad';
import { useSubmit } from '@/kit/hooks/useSubmit';
import { showNotice } from '@/kit/notice';
import type { HomeStackParamList } from '@/kit/routes';
import { Screen } from '@/kit/screen/Screen';
import { normalizeFont, strings } from '@/kit/texts/selectors';
import { palette, theme } from '@/kit/theme';
import { notSentNotice, useAddedDocuments } from './addedDocuments';
import { ClaimCard } from './ClaimCard';
import { claimRows, type ClaimCardInputs, type ClaimRow } from './claimCards';
import { ClaimDetailsWindow } from './ClaimDetailsWindow';
import { claimTextsFor } from './claimTexts';
import { InvoiceWindow } from './InvoiceWindow';
import { allClaims, claimSearch, panelSearch, type PanelForm } from './searchCriteria';
import { SearchPanel } from './SearchPanel';

const memberService = new MemberService();

interface History {
  claims: readonly unknown[];
  /** "Clear search" is offered while the list is the answer of a search. */
  searched: boolean;
}

const listOf = (answer: unknown): readonly unknown[] => (Array.isArray(answer) ? answer : []);
const claimIdOf = (value: unknown): FieldValue | undefined =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? value : undefined;

/** The member's and the family's claims, month by month, with their search, invoices and details. */
export function ClaimScreen() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList, 'Claim'>>();
  const { params } = useRoute<RouteProp<HomeStackParamList, 'Claim'>>();
  const language = useLanguage();
  const { EmployeeCode } = useValues();
  const texts = claimTextsFor(language);
  const openedWith = claimIdOf(params?.ClaimId);
  // The claim a notification opened the history with stays a criterion of every panel search.
  const claimID: FieldValue = openedWith ?? '';

  const { form, update, current } = useFormState<PanelForm>(() => ({
    selectedIndex: 0,
    claimAmountFrom: '',
    claimAmountTo: '',
    startDate: '',
    endDate: maxDay(new Date()),
  }));

  // The dashboard's claims are shown as they were handed over; only a notification's claim is looked up.
  const { data: history, setData: setHistory } = useServiceLoad<History>(
    () => ({ claims: listOf(params?.dataSource), searched: openedWith !== undefined }),
    openedWith === undefined
      ? []
      : [
          {
            name: 'claim of the notification',
            run: async () => ({
              claims: listOf(
                await memberService.searchClaim(claimSearch(EmployeeCode, openedWith, current.current)),
              ),
            }),
          },
        ],
    { keys: [openedWith] },
  );

  const [panelOpen, setPanelOpen] = useState(false);
  const [referenceNumber, setReferenceNumber] = useState<number | string>();
  const [details, setDetails] = useState<ClaimCardInputs>();
  const documents = useAddedDocuments(language);

  // A failed search keeps the list, the panel and "Clear search" as they were.
  const { run: search, busy: searching } = useSubmit(async () => {
    const answer = await memberService.searchClaim(panelSearch(EmployeeCode, claimID, current.current));
    setHistory({ claims: listOf(answer), searched: true });
    setPanelOpen(false);
  }, 'claims not searched');
  const { run: clearSearch } = useSubmit(async () => {
    const answer = await memberService.searchClaim(allClaims(EmployeeCode));
    setHistory({ claims: listOf(answer), searched: false });
    setPanelOpen(false);
  }, 'search not cleared');

  const rows = useMemo(() => claimRows(history.claims, language), [history.claims, language]);
  const renderItem = useCallback<ListRenderItem<ClaimRow>>(
    ({ item }) => (
      <ClaimCard
        {...item.inputs}
        ShowMonth={item.heading}
        language={language}
        printInvoice={setReferenceNumber}
        showMore={setDetails}
      />
    ),
    [language],
  );
  const detailsClaim = details?.claimRefId;

  return (
    <Screen
      preset="fixed"
      header={{ Back: true, claim: true, Heading: strings({ key: 'ClaimsHistory', language }) }}
      testID="claim-screen"
      overlay={
        <>
          {panelOpen ? (
            <SearchPanel
              language={language}
              form={form}
              update={update}
              onSearch={search}
              busy={searching}
              onClose={() => setPanelOpen(false)}
            />
          ) : null}
          {referenceNumber !== undefined ? (
            <InvoiceWindow
              referenceNumber={referenceNumber}
              language={language}
              onClose={() => setReferenceNumber(undefined)}
            />
          ) : null}
          {details && detailsClaim !== undefined ? (
            <ClaimDetailsWindow
              inputs={details}
              language={language}
              documents={documents.documentsOf(detailsClaim)}
              onAdd={async (source) => {
                if (!(await documents.add(detailsClaim, source)))
                  showNotice(strings({ key: 'maxInvoices', language }), language);
              }}
              onDelete={documents.remove}
              onRetry={documents.retry}
              onFinish={async () => {
                const notSent = await documents.finish(detailsClaim);
                if (notSent.length === 0) setDetails(undefined);
                else
                  showNotice(notSentNotice(documents.documentsOf(detailsClaim), notSent, language), language);
              }}
              onClose={() => setDetails(undefined)}
            />
          ) : null}
        </>
      }
    >
      {/* Not mirrored in Arabic: "Clear search" at the left, the search button at the right. */}
      <View style={styles.bar}>
        {history.searched ? (
          <Pressable role="button" onPress={clearSearch} style={styles.clear} testID="claim-clear-search">
            <MaterialIcons name="highlight-off" size={20} color={theme.themeColor} />
            <AppText variant="medium" aligned={false} style={styles.clearText}>
              {strings({ key: 'Clearsearch', language })}
            </AppText>
          </Pressable>
        ) : (
          <View />
        )}
        <Pressable
          role="button"
          aria-label={texts.openSearch}
          aria-expanded={panelOpen}
          onPress={() => setPanelOpen((open) => !open)}
          style={styles.searchButton}
          testID="claim-open-search"
        >
          <MaterialIcons name="search" size={24} color={palette.white} />
        </Pressable>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        initialNumToRender={6}
        maxToRenderPerBatch={8}
        windowSize={7}
        contentContainerStyle={rows.length === 0 ? styles.emptyList : styles.list}
        ListEmptyComponent={
          <AppText variant="medium" aligned={false} style={styles.empty} testID="claim-empty">
            {strings({ key: 'noData', language }).trim()}
          </AppText>
        }
        style={styles.fill}
        testID="claim-list"
      />
      <ActionButton
        label={strings({ key: 'SUBMITCLAIM', language })}
        onPress={() => navigation.navigate('SubmitClaim')}
        width="90%"
        radius={8}
        testID="claim-submit-new"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingTop: 10,
  },
  clear: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  clearText: { color: theme.themeColor, fontSize: normalizeFont(14) },
  searchButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: theme.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { paddingBottom: 12 },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center', color: palette.inkGrey, fontSize: normalizeFont(16) },
});
