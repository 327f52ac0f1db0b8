/*
 * Shows the claims history as cards under month headings, with the search panel, the invoice
 * window and the details window drawn over it. One ref holds the criteria behind the list shown,
 * and a reload asks those again, whether it comes from pulling down, trying again, a new
 * submission or added documents. A search and "Clear search" ask the service themselves, and only
 * a successful answer replaces the criteria and the list. Answers pass through `claimRows` to
 * become rows, and the cards open the invoice and details windows by setting this screen's state.
 */
import { MaterialIcons } from '@/kit/icons';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { ActionButton } from '@/components/forms/ActionButton';
import { maxDay } from '@/kit/dates';
import { LoadStateView } from '@/components/LoadStateView';
import { claimsSubmitted } from '@/services/claimSubmissions';
import type { FieldValue, SearchClaimArgs } from '@/services/memberRecords';
import { MemberService } from '@/services/MemberService';
import { useLanguage, useValues } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { directionOf } from '@/kit/direction';
import { useFormState } from '@/kit/hooks/useFormState';
import { handedAnswer } from '@/kit/handedData';
import { useHeldLoad } from '@/kit/hooks/useHeldLoad';
import { useSubmit } from '@/kit/hooks/useSubmit';
import { showNotice } from '@/kit/notice';
import type { HomeStackParamList } from '@/kit/routes';
import { Screen } from '@/kit/screen/Screen';
import { loadTexts } from '@/kit/texts/loadStates';
import { strings } from '@/kit/texts/selectors';
import { colors, normalizeFont } from '@/kit/theme';
import { notSentNotice, useAddedDocuments } from './addedDocuments';
import { ClaimCard } from './ClaimCard';
import { claimRows, type ClaimCardInputs, type ClaimRow } from './claimCards';
import { ClaimDetailsWindow } from './ClaimDetailsWindow';
import { claimTextsFor } from './claimTexts';
import { InvoiceWindow } from './InvoiceWindow';
import { allClaims, claimSearch, panelSearch, type PanelForm } from './searchCriteria';
import { SearchPanel } from './SearchPanel';

const memberService = new MemberService();
/**
 * One shared array, so that `claims` keeps its identity between renders while there is no data and
 * the memoized rows are not worked out again.
 */
const NO_CLAIMS: readonly unknown[] = [];

/**
 * An answer that is not an array, such as null or an object, counts as no claims, so the code
 * after it can rely on a list.
 */
const listOf = (answer: unknown): readonly unknown[] => (Array.isArray(answer) ? answer : []);
/**
 * A non-empty string or a number, 0 included, names a claim; anything else gives undefined, which
 * the screen reads as "opened without a claim". So 5004 and '5004' pass as they are, while '' and
 * null do not.
 */
const claimIdOf = (value: unknown): FieldValue | undefined =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? value : undefined;

/** The member's and the family's claims, month by month, with their search, invoices and details. */
export function ClaimScreen() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList, 'Claim'>>();
  const { params } = useRoute<RouteProp<HomeStackParamList, 'Claim'>>();
  const language = useLanguage();
  const { EmployeeCode } = useValues();
  const texts = claimTextsFor(language);
  // Read again on each render, so a later navigation to this same screen with another `ClaimId`
  // shows up here and sets off the effect below.
  const openedWith = claimIdOf(params?.ClaimId);
  // The claim a notification opened the history with is a criterion of the panel's searches until "Clear search".
  const [claimID, setClaimID] = useState<FieldValue>(openedWith ?? '');
  // "Clear search" is offered while the list is the answer of a search.
  const [searched, setSearched] = useState(openedWith !== undefined);

  const { form, update, current } = useFormState<PanelForm>(() => ({
    selectedIndex: 0,
    claimAmountFrom: '',
    claimAmountTo: '',
    startDate: '',
    endDate: maxDay(new Date()),
  }));

  // What the list shows is the answer to these criteria: a reload asks them again.
  const criteria = useRef<SearchClaimArgs>(
    openedWith === undefined
      ? allClaims(EmployeeCode)
      : claimSearch(EmployeeCode, openedWith, current.current),
  );
  // The dashboard's claims are shown as they were handed over once it had its answer; otherwise the history
  // loads them itself, and a notification's claim is always looked up.
  const handed = openedWith === undefined ? handedAnswer(params, 'claims', 'dataSource') : undefined;
  // `listOf` is applied to the handed claims only when there are some to hand: `listOf(undefined)`
  // would be an empty list and look like a finished answer without claims. The loader reads
  // `criteria.current` when it runs, not when it is created, so whoever changes the criteria must
  // do so before calling `reload`.
  const history = useHeldLoad<readonly unknown[]>(
    'claims',
    handed === undefined ? undefined : listOf(handed),
    async () => listOf(await memberService.searchClaim(criteria.current)),
  );
  const { reload } = history;

  // A notification opening the history again, with another claim.
  const firstClaim = useRef(openedWith);
  useEffect(() => {
    // The ref starts as the claim the screen opened with, so the first run does nothing. Opened
    // with 5004 and then navigated to with 5011, the effect goes on; navigated to with 5004 again,
    // it stops here.
    if (openedWith === undefined || openedWith === firstClaim.current) return;
    // Remembered at once, so that a rerun caused by another dependency, such as `EmployeeCode`,
    // does not look the same claim up twice.
    firstClaim.current = openedWith;
    // Has to come before `reload()`, whose loader takes its question from this ref.
    criteria.current = claimSearch(EmployeeCode, openedWith, current.current);
    setClaimID(openedWith);
    setSearched(true);
    reload();
  }, [openedWith, EmployeeCode, current, reload]);

  // A claim submitted since the list was shown leaves it out of date: it is asked for again, and only then.
  const seenSubmissions = useRef(claimsSubmitted());
  useFocusEffect(
    useCallback(() => {
      // The screen gains focus when it first opens too; the values are still equal then, so that
      // focus adds no second request to the first load.
      if (claimsSubmitted() === seenSubmissions.current) return;
      // Noted before the reload, so coming back to the screen again does not ask once more unless
      // another claim was submitted in between.
      seenSubmissions.current = claimsSubmitted();
      reload();
    }, [reload]),
  );

  const [panelOpen, setPanelOpen] = useState(false);
  // The value is also the open state: the invoice window is mounted while there is a reference
  // number, and closing it sets undefined. `details` works in the same way for the details window.
  const [referenceNumber, setReferenceNumber] = useState<number | string>();
  const [details, setDetails] = useState<ClaimCardInputs>();
  const documents = useAddedDocuments(language);

  // A failed search keeps the list, the panel and "Clear search" as they were.
  const { run: search, busy: searching } = useSubmit(async () => {
    // Built once and kept in `asked`, so the criteria stored after the wait are exactly those that
    // were sent, even if the form was changed meanwhile.
    const asked = panelSearch(EmployeeCode, claimID, current.current);
    const answer = await memberService.searchClaim(asked);
    // Stored only once the answer is in. When the request fails, none of the lines from here on
    // run, and a reload still asks for what the list is showing.
    criteria.current = asked;
    history.show(listOf(answer));
    setSearched(true);
    setPanelOpen(false);
  }, 'claims not searched');
  // Every claim again: the panel's later searches no longer carry the notification's claim either.
  const { run: clearSearch } = useSubmit(async () => {
    // Only the claim and the list are reset: the beneficiary, amounts and dates in the form stay
    // as typed for the next time the panel opens.
    const asked = allClaims(EmployeeCode);
    const answer = await memberService.searchClaim(asked);
    criteria.current = asked;
    history.show(listOf(answer));
    setSearched(false);
    setClaimID('');
    setPanelOpen(false);
  }, 'search not cleared');

  const claims = history.data ?? NO_CLAIMS;
  const rows = useMemo(() => claimRows(claims, language), [claims, language]);
  // Kept stable because `FlatList` draws its visible rows again when this function changes. The
  // two state setters passed to the card never change, which leaves the language as the one
  // dependency.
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
  // Documents added to a claim may change its status: the list is asked for again when its window closes.
  const closeDetails = (documentsAdded: boolean) => {
    // Closing comes first, so the window is gone while the list is being asked for again.
    setDetails(undefined);
    if (documentsAdded) reload();
  };

  // With no rows, the list's place is taken by `LoadStateView`, which gets the load's state and
  // failure; its try again and the pull to refresh both call `reload`, so a failed search by a
  // notification's claim is repeated with that claim.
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
                // `add` resolves false only when the limit of 50 is in the way: with 48 on the
                // list there is room for 2, and leaving out a third brings up this notice. A
                // cancelled or refused picker resolves true, so it is not reported as too many
                // pictures.
                if (!(await documents.add(detailsClaim, source)))
                  showNotice(strings({ key: 'maxInvoices', language }), language);
              }}
              onDelete={documents.remove}
              onRetry={documents.retry}
              onFinish={async () => {
                // Settled before `finish`, which empties the claim's list once everything has
                // arrived. It decides whether closing the window also reloads the history.
                const added = documents.documentsOf(detailsClaim).length > 0;
                const notSent = await documents.finish(detailsClaim);
                // With nothing unsent the window closes, even if no picture was added. Otherwise
                // it stays open with the unsent pictures still listed for a retry, and the notice
                // names them by place: the second of three is picture 2.
                if (notSent.length === 0) closeDetails(added);
                else
                  showNotice(notSentNotice(documents.documentsOf(detailsClaim), notSent, language), language);
              }}
              onClose={() => closeDetails(documents.documentsOf(detailsClaim).length > 0)}
            />
          ) : null}
        </>
      }
    >
      {/* Mirrored in Arabic: "Clear search" at the right, the search button at the left, clear of the headings. */}
      <View style={[styles.bar, { flexDirection: directionOf(language).row }]} testID="claim-bar">
        {searched ? (
          <Pressable
            role="button"
            onPress={clearSearch}
            style={[styles.clear, { flexDirection: directionOf(language).row }]}
            testID="claim-clear-search"
          >
            <MaterialIcons name="highlight-off" size={20} color={colors.brandDim} />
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
          <MaterialIcons name="search" size={24} color={colors.onColour} />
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
        refreshing={history.refreshing}
        onRefresh={reload}
        ListEmptyComponent={
          <LoadStateView
            state={history.state}
            failure={history.failure}
            failedText={loadTexts('claims', language).failed}
            emptyText={strings({ key: 'noData', language }).trim()}
            onTryAgain={reload}
            language={language}
            testID="claim"
          />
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

/**
 * `emptyList` grows to the full height of the list so the loading, failed or empty message sits in
 * the middle; with rows, only some space at the end is needed.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingTop: 10,
  },
  clear: { alignItems: 'center', gap: 6, paddingVertical: 6 },
  clearText: { color: colors.brandDim, fontSize: normalizeFont(14) },
  searchButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brandDim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { paddingBottom: 12 },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
});
