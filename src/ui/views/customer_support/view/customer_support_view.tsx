/*
 * Renders a scripted support chat that grows as choices are made: greetings and question groups
 * first, then the sub-questions of the chosen group, then the answer with a satisfaction prompt,
 * and last a closing reply. The chosen group and sub-question live in the view model's state,
 * while the satisfaction choice is local to the component. Each tap stores a choice, the next
 * render adds the bubbles that depend on it, and the list scrolls down to them. Once the view
 * model holds `contactUsOrders`, the contact form takes the place of the whole chat; closing it
 * clears that field and the chat returns with its choices kept.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTimestamp } from '@/core/extension/date_time_extension';
import { h, r, w } from '@/core/extension/design_scaler';
import { showAgreementBottomSheet } from '@/core/extension/bottom_sheet_extension';
import { Assets } from '@/core/gen/assets.gen';
import { configManagerProvider } from '@/core/managers/config_manager/config_manager';
import { translate } from '@/core/managers/locale_manager/localization';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import { useNotifier, useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { NetworkCachedImage } from '@/ui/shared/widgets/caches/network_cached_image';
import { RichTextContainsLink } from '@/ui/shared/widgets/text/rich_texts';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import type { CustomerSupportQuestion, SubQuestions } from '../model/customer_support_question';
import { SatisfiedData } from '../model/satisfied_data';
import { customerSupportViewModelProvider } from '../view_model/customer_support_view_model';
import { ContactUsWidget } from '../widgets/contact_us_widget';
import { CustomSubQuestionWidget } from '../widgets/custom_sub_question_widget';

const PEACH = AppColors.peach;
const LIGHT_ACCENT = AppColors.lightAccent;
/**
 * One muted colour serves the timestamps, the online status, the placeholder text and the send
 * circle.
 */
const GREY = AppColors.divider;
const ONLINE = AppColors.brightGreen;

/**
 * Raises a letter only at the start or after whitespace and leaves the rest as it is, so "online
 * now" becomes "Online Now". The whitespace is captured and put back, which keeps the spacing.
 * `\p{L}` needs the `u` flag and also matches letters outside ASCII, such as "ç".
 */
const titleCase = (s: string) => s.replace(/(^|\s)(\p{L})/gu, (_m, sp: string, c: string) => sp + c.toUpperCase());

/**
 * Frame for everything the bot says. It takes children rather than a string because its content
 * ranges from a line of text to a list of options; the time goes under whatever is passed.
 */
function BotBubble({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={[styles.bubble, styles.bot, { padding: w(12), borderRadius: r(12) }]}>
      {children}
      <Time />
    </View>
  );
}

/**
 * Echo of a choice on the opposite side of the chat. Plain text is enough here, since the user
 * answers only by picking options.
 */
function UserBubble({ text, testID }: { text: string; testID?: string }) {
  return (
    <View testID={testID} style={[styles.bubble, styles.user, { padding: w(12), borderRadius: r(12) }]}>
      <CustomText.subheadRegular text={text} />
      <Time />
    </View>
  );
}

function Time() {
  return (
    <View style={{ marginTop: h(4), alignItems: 'flex-end' }}>
      <CustomText.overLine text={getTimestamp(new Date())} color={GREY} />
    </View>
  );
}

/**
 * Row shared by the groups, the sub-questions and the satisfaction choices. It keeps no state of
 * its own: the caller decides what is selected and what a tap does.
 */
function Option({
  label,
  selected,
  onPress,
  icon,
  testID,
}: {
  label: string;
  /**
   * Drives both the highlight and the state announced to accessibility services, so the two cannot
   * drift apart.
   */
  selected: boolean;
  /**
   * Fires on every tap, even on a row already selected or after another was chosen; ignoring the
   * later ones is up to the caller.
   */
  onPress: () => void;
  /**
   * Placed before the label; only the satisfaction rows pass one.
   */
  icon?: React.ReactNode;
  testID?: string;
}) {
  return (
    <Tappable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.option,
        { marginTop: h(8), padding: w(10), borderRadius: r(6), columnGap: w(8) },
        selected ? styles.optionSelected : null,
      ]}
    >
      {icon}
      <View style={styles.flex}>
        <CustomText.subheadBold text={label} color={AppColors.primary} />
      </View>
    </Tappable>
  );
}

/** The scripted support conversation; it only moves forward. */
export function CustomerSupportView() {
  const ref = useProviderRef();
  const [state, vm] = useNotifier(customerSupportViewModelProvider);
  const { top, bottom } = useSafeAreaInsets();
  // The profile may be absent, so each use below has a fallback: texts become empty, the greeting
  // list is empty and the status reads offline.
  const profile = ref.read(configManagerProvider).customerSupportProfile;
  const messages = profile?.messages;
  // Runs on every render and may return new objects each time, which is why the selected row is
  // found by comparing ids and not references.
  const questions = vm.getQuestions();
  // Id of the chosen satisfaction entry, null until one is picked. It outlives a visit to the
  // contact form because this component stays mounted while the form is shown.
  const [satisfied, setSatisfied] = useState<number | null>(null);
  const scroll = useRef<ScrollView>(null);

  // Waits one frame so that bubbles added by the same tap can be laid out before the end of the
  // list is measured. The empty dependency list keeps the function's identity stable; otherwise
  // the effect below would scroll after every render.
  const scrollToBottom = useCallback(() => {
    // The optional call covers a frame that arrives when the conversation is not mounted, for
    // instance while the contact form is shown.
    requestAnimationFrame(() => scroll.current?.scrollToEnd({ animated: true }));
  }, []);
  // Scrolls after the first render and again when the greeting array is replaced. The callback
  // returns nothing, as an effect requires of a function without cleanup.
  useEffect(scrollToBottom, [scrollToBottom, messages]);

  const question = state.selectionQueestion;
  // Sub-question rows are rendered only under a chosen group, so a sub-question is present only
  // when `question` is too. The two values decide which of the later blocks appear.
  const sub = state.selectedSubQuestion;

  // Stands after all the hooks, so both branches call them in the same order. An empty array is
  // truthy: a user without orders still gets the form, and only `undefined` brings back the chat.
  if (state.contactUsOrders) {
    return (
      <View style={styles.fill}>
        <ContactUsWidget orders={state.contactUsOrders} onBack={() => vm.closeContactUs()} />
      </View>
    );
  }

  // Part of the negative reply that is to act as the link. It is translated separately from the
  // reply itself, so the two translations have to agree on the wording.
  const contactPhrase = translate('customer_support.contactUsUrlText');
  // The first greeting gets the peach background and plain text; those from index 1 on look like
  // bot messages and can link to the agreement sheet. The "today" label stands before index 1, so
  // a single greeting shows none. The bar at the bottom is display only, since all input comes
  // from the option rows.
  return (
    <View testID="support.screen" style={[styles.fill, styles.page, { paddingTop: top }]}>
      <View style={[styles.header, { paddingHorizontal: w(16), height: h(64), columnGap: w(12) }]}>
        <Tappable
          testID="support.back"
          label="widgets.accessibility.back"
          hitSlop={8}
          onPress={() => ref.read(routerProvider).maybePop()}
        >
          {Assets.icons.liveBack.svg({ width: w(24), height: w(24) })}
        </Tappable>
        <View>
          <View style={{ width: w(40), height: w(40), borderRadius: w(20), overflow: 'hidden' }}>
            <NetworkCachedImage
              imageUrl={profile?.profilePhoto ?? ''}
              width={w(40)}
              height={w(40)}
              fit="cover"
              testID="support.profile_photo"
            />
          </View>
          <View style={[styles.dot, { width: w(10), height: w(10), borderRadius: w(5) }]} />
        </View>
        <View>
          <CustomText.subheadBold text={profile?.profileName ?? ''} testID="support.profile_name" />
          <CustomText.overLine
            text={titleCase(translate(profile?.isEnabled ? 'screens.live.online' : 'screens.live.offline'))}
            color={GREY}
          />
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.conversation}>
        <Image source={Assets.images.liveBg.provider} contentFit="cover" style={StyleSheet.absoluteFill} />
        <ScrollView
          ref={scroll}
          testID="support.conversation"
          style={styles.flex}
          contentContainerStyle={{ padding: w(16), rowGap: h(12) }}
        >
          {(messages ?? []).map((m, i) => (
            <React.Fragment key={i}>
              {i === 1 ? (
                <View style={styles.center}>
                  <CustomText.overLine text="screens.live.today" color={AppColors.white} testID="support.today" />
                </View>
              ) : null}
              <View
                testID={`support.greeting.${i}`}
                style={[
                  { padding: w(12), borderRadius: r(12) },
                  i === 0 ? styles.greetingFirst : [styles.bot, { marginRight: w(48) }],
                ]}
              >
                {m.title ? <CustomText.subheadBold text={m.title} /> : null}
                {i === 0 ? (
                  <CustomText.subheadRegular text={m.text ?? ''} />
                ) : (
                  <RichTextContainsLink
                    text={m.text ?? ''}
                    linkTexts={[translate('customer_support.kvkkUrlText')]}
                    linkStyle={{ ...ThemeFonts.subHeadRegular, fontWeight: '700', color: AppColors.primary }}
                    onTap={() => void showAgreementBottomSheet(ref)}
                  />
                )}
              </View>
            </React.Fragment>
          ))}
          <BotBubble testID="support.groups">
            <CustomText.subheadRegular text={profile?.questionsHeader ?? ''} />
            {questions.map((q: CustomerSupportQuestion, i) => (
              <Option
                key={i}
                testID={`support.group.${q.id}`}
                label={q.text ?? ''}
                selected={question !== undefined && question.id === q.id}
                onPress={() => vm.setSelectionQuestionId(q, scrollToBottom)}
              />
            ))}
          </BotBubble>
          {question ? (
            <>
              <UserBubble text={question.text ?? ''} testID="support.chosen_group" />
              <BotBubble>
                <CustomText.subheadRegular text={profile?.subQuestionsHeader ?? ''} />
              </BotBubble>
              <BotBubble testID="support.sub_questions">
                {(question.subQuestions ?? []).map((s: SubQuestions, i) => (
                  <Option
                    key={i}
                    testID={`support.sub_question.${s.id}`}
                    label={s.text ?? ''}
                    selected={sub !== undefined && sub.id === s.id}
                    onPress={() => vm.setSelectionSubQuestionId(s, scrollToBottom)}
                  />
                ))}
              </BotBubble>
            </>
          ) : null}
          {sub ? (
            <>
              <UserBubble text={sub.text ?? ''} testID="support.chosen_sub_question" />
              <BotBubble>
                <CustomSubQuestionWidget answer={sub.answer ?? ''} links={sub.links ?? []} />
              </BotBubble>
              <BotBubble testID="support.satisfaction">
                {SatisfiedData.satisfiedDataList.map((d, i) => (
                  <Option
                    key={d.id}
                    testID={`support.satisfied.${i}`}
                    label={translate(d.textKey)}
                    selected={satisfied === d.id}
                    icon={(i === 0 ? Assets.icons.like : Assets.icons.unlike).svg({ width: w(20), height: w(20) })}
                    onPress={() => {
                      // The first answer is final, like the group and sub-question choices guarded
                      // in the view model. The comparison is with null rather than by truthiness,
                      // because an id of 0 has to count as chosen.
                      if (satisfied !== null) return;
                      // Makes the closing block appear. Its user bubble takes entry 0 of the list
                      // for id 0 and entry 1 for any other id; the reply is a plain text for the
                      // first entry and a text with the contact link otherwise.
                      setSatisfied(d.id);
                      // Called directly because this choice bypasses the view model, which runs
                      // the same callback for the two earlier choices.
                      scrollToBottom();
                    }}
                  />
                ))}
              </BotBubble>
            </>
          ) : null}
          {sub && satisfied !== null ? (
            <>
              <UserBubble
                text={translate(SatisfiedData.satisfiedDataList[satisfied === 0 ? 0 : 1].textKey)}
                testID="support.chosen_satisfaction"
              />
              <BotBubble testID="support.reply">
                {satisfied === SatisfiedData.satisfiedDataList[0].id ? (
                  <CustomText.subheadRegular text={SatisfiedData.satisfiedDataList[0].answerKey} />
                ) : (
                  <RichTextContainsLink
                    testID="support.contact_link"
                    text={translate(SatisfiedData.satisfiedDataList[1].answerKey)}
                    linkTexts={[contactPhrase]}
                    linkStyle={{ ...ThemeFonts.subHeadRegular, fontWeight: '700', color: AppColors.primary }}
                    onTap={() => void vm.getOrdersForContactUs()}
                  />
                )}
              </BotBubble>
            </>
          ) : null}
        </ScrollView>
      </View>
      <View style={[styles.bar, { paddingHorizontal: w(16), paddingTop: h(8), paddingBottom: bottom + h(8) }]}>
        <View style={styles.flex}>
          <CustomText.captionRegular text="customer_support.bot_placeholder_text" color={GREY} />
        </View>
        <View style={[styles.send, { width: w(40), height: w(40), borderRadius: w(20) }]}>
          {Assets.icons.liveSend.svg({ width: w(20), height: w(20), colorFilter: AppColors.white })}
        </View>
      </View>
    </View>
  );
}

/**
 * Holds the values that need no scaling; sizes passed through `w`, `h` and `r` are added inline.
 * `minHeight: 0` lets the conversation shrink below its content, so the list scrolls and the bar
 * under it keeps its place.
 */
const styles = StyleSheet.create({
  // The page card may grow with its content; the screen keeps to the card's height and scrolls inside.
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  page: { backgroundColor: AppColors.white },
  flex: { flex: 1 },
  conversation: { flex: 1, minHeight: 0, overflow: 'hidden' },
  center: { alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center' },
  dot: { position: 'absolute', top: 0, left: 0, backgroundColor: ONLINE, borderWidth: 1, borderColor: AppColors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.text10 },
  greetingFirst: { backgroundColor: PEACH },
  bubble: { maxWidth: '85%' },
  bot: { alignSelf: 'flex-start', backgroundColor: AppColors.white },
  user: { alignSelf: 'flex-end', backgroundColor: LIGHT_ACCENT },
  option: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: AppColors.text10 },
  optionSelected: { borderColor: AppColors.primary, backgroundColor: LIGHT_ACCENT },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  send: { alignItems: 'center', justifyContent: 'center', backgroundColor: GREY },
});
