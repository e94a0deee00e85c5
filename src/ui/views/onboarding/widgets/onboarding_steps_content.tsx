/*
 * Supplies the body of each survey step: an introduction with a start button, six questions and a
 * closing message. A question reads its stored answer from the shared view model and hands a new
 * one straight back to it. A local flag, seeded from the stored answer when the component mounts,
 * tells the question frame whether continue may be pressed. Moving on is left to that frame; only
 * the introduction asks for the next step from here.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GenderType } from '@/core/enums/gender_type';
import { RelationType } from '@/core/enums/relation_type';
import { Assets } from '@/core/gen/assets.gen';
import { configManagerProvider } from '@/core/managers/config_manager/config_manager';
import { translate } from '@/core/managers/locale_manager/localization';
import { FirebaseEventName } from '@/core/managers/log_manager/events/firebase_event_name';
import { InsiderEventName } from '@/core/managers/log_manager/events/insider_event_name';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { useNotifier, useProviderRef } from '@/core/providers';
import { LMButtonTheme } from '@/ui/shared/widgets/button/lm_button_theme';
import { LMElevatedButton } from '@/ui/shared/widgets/button/lm_elevated_button';
import { CustomRadioButton } from '@/ui/shared/widgets/button/custom_radio_button';
import { LmCityTextField } from '@/ui/shared/widgets/fields/city_search_field';
import { LMTextField } from '@/ui/shared/widgets/fields/lm_text_field';
import { TextEditingController } from '@/ui/shared/widgets/form/model/text_editing_controller';
import { CustomText } from '@/ui/shared/widgets/text/custom_text';
import { BirthDateWidget } from '@/ui/views/non_live/widgets/birth_informations_step/birth_fields';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

import { onboardingViewModelProvider } from '../view_model/onboarding_view_model';
import { FinishAnimation } from './finish_animation';
import { QuestionStep, SelectableCard } from './onboarding_widgets';

/**
 * The props of one card in a list. The test id doubles as the React key, so it must be unique
 * within its list.
 */
interface Choice {
  testID: string;
  selected: boolean;
  text: string;
  onTap: () => void;
}

/** A scrolling column of cards, one per choice. */
function ChoiceList({ choices }: { choices: Choice[] }) {
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {choices.map((c) => (
        <SelectableCard key={c.testID} {...c} />
      ))}
    </ScrollView>
  );
}

/**
 * Gives the steps the same state and view model, so an answer given in one is there when the user
 * returns to it.
 */
function useOnboarding() {
  return useNotifier(onboardingViewModelProvider);
}

export function StartStepContent() {
  const [, vm] = useOnboarding();
  return (
    <View testID="onboarding.start" style={styles.centred}>
      <View style={styles.centredBody}>
        {Assets.icons.onboardStart.svg({ width: 100, height: 100 })}
        <View style={{ height: 24 }} />
        <CustomText.title text="screens.onboarding.surprises_waiting" textAlign="center" />
        <View style={{ height: 8 }} />
        <CustomText.subheadRegular text="screens.onboarding.dont_miss_offers" textAlign="center" />
      </View>
      <View style={styles.bottom}>
        <LMElevatedButton
          testID="onboarding.lets_start"
          title={translate('screens.onboarding.lets_start')}
          theme={LMButtonTheme.byDefault({ borderRadius: 8, size: { width: Number.POSITIVE_INFINITY, height: 50 } })}
          onPressed={() => {
            // Neither call is awaited; the step changes without waiting for the event to be
            // logged.
            void LogManager.insiderLogManager.logEvent(InsiderEventName.onboardingStarted);
            void vm.nextStep();
          }}
        />
      </View>
    </View>
  );
}

/**
 * Asks for the name. An empty text is passed on as well and turns continue off, so a name once
 * given can be withdrawn.
 */
export function FirstStepContent() {
  const [state, vm] = useOnboarding();
  // Built once per mount, from the stored name. With the name as a dependency, an update would
  // create a new controller under the field being edited.
  const controller = useMemo(() => new TextEditingController(state.name ?? ''), []); // eslint-disable-line react-hooks/exhaustive-deps
  const [answered, setAnswered] = useState(!!state.name);
  // The title is given only while there is text; until then the hint alone names the field.
  const [hasText, setHasText] = useState(!!state.name);
  return (
    <QuestionStep
      testID="onboarding.name"
      screenView={FirebaseEventName.onboardingNameScreenView}
      question="screens.onboarding.name_question"
      answered={answered}
    >
      <LMTextField
        testID="onboarding.name.field"
        controller={controller}
        hint="screens.onboarding.name"
        title={hasText ? 'screens.onboarding.name' : undefined}
        maxLines={1}
        textInputAction="done"
        onSend={(text) => {
          setAnswered(text !== '');
          setHasText(text !== '');
          vm.updateName(text);
        }}
      />
    </QuestionStep>
  );
}

/** The stored city as the field shows a pick; the name alone when it has no country code. */
function cityText(city: { name?: string; country?: { isoAlpha_2?: string } } | undefined): string {
  // A city named Lyon with the code FR gives "Lyon, FR"; without a code it gives "Lyon".
  if (!city) return '';
  const code = city.country?.isoAlpha_2;
  return code ? `${city.name ?? ''}, ${code}` : (city.name ?? '');
}

/**
 * Asks for the current city. The field receives the stored city in two forms, as text through the
 * controller and as the object itself.
 */
export function SecondStepContent() {
  const [state, vm] = useOnboarding();
  // Built once per mount, as for the name: a pick updates the state, which must not swap the
  // controller.
  const controller = useMemo(() => new TextEditingController(cityText(state.currentCity)), []); // eslint-disable-line react-hooks/exhaustive-deps
  const [answered, setAnswered] = useState(!!state.currentCity);
  return (
    <QuestionStep
      testID="onboarding.city"
      screenView={FirebaseEventName.onboardingCityScreenView}
      question="screens.onboarding.current_city_question"
      answered={answered}
    >
      <LmCityTextField
        testID="onboarding.city.field"
        controller={controller}
        hint="screens.onboarding.city"
        title="screens.onboarding.city"
        initialCity={state.currentCity}
        onSelected={(city) => {
          // The field may report no city; then continue is turned off and the view model drops the
          // earlier pick.
          setAnswered(!!city);
          vm.updateCurrentCity(city);
        }}
      />
    </QuestionStep>
  );
}

/**
 * Asks for the gender and carries a separate LGBT mark. Only a gender card sets the answered flag,
 * so the mark alone never enables continue.
 */
export function ThirdStepContent() {
  const [state, vm] = useOnboarding();
  const [answered, setAnswered] = useState(!!state.gender);
  const cards: [GenderType, string][] = [
    [GenderType.female, 'screens.onboarding.woman'],
    [GenderType.male, 'screens.onboarding.man'],
  ];
  // Cards compare by identity, so the state must hold the very GenderType member to show a
  // selection. The mark below is a toggle: a press stores the opposite of the current value.
  return (
    <QuestionStep
      testID="onboarding.gender"
      screenView={FirebaseEventName.onboardingGenderScreenView}
      question="screens.onboarding.gender_question"
      answered={answered}
    >
      <View style={styles.genderRow}>
        {cards.map(([gender, key]) => (
          <View key={gender.name} style={styles.fill}>
            <SelectableCard
              testID={`onboarding.gender.${gender.name}`}
              selected={state.gender === gender}
              text={translate(key)}
              onTap={() => {
                vm.updateGender(gender);
                setAnswered(true);
              }}
            />
          </View>
        ))}
      </View>
      <View style={{ height: 20 }} />
      <View style={styles.lgbtRow}>
        <Tappable
          testID="onboarding.lgbt"
          label="screens.onboarding.lgbt"
          accessibilityRole="radio"
          accessibilityState={{ checked: state.isLGBT }}
          onPress={() => vm.updateIsLGBT(!state.isLGBT)}
        >
          <CustomRadioButton selected={state.isLGBT} size={24} />
        </Tappable>
        <View style={{ width: 8 }} />
        <CustomText.subheadRegular testID="onboarding.lgbt.text" text="screens.onboarding.lgbt" />
      </View>
    </QuestionStep>
  );
}

export function FourthStepContent() {
  const [state, vm] = useOnboarding();
  // Starts true when a date was restored, so a resumed survey can continue without entering it
  // again.
  const [answered, setAnswered] = useState(!!state.birthDate);
  return (
    <QuestionStep
      testID="onboarding.birth_date"
      screenView={FirebaseEventName.onboardingBirthDateScreenView}
      question="screens.onboarding.birth_date_question"
      answered={answered}
    >
      <BirthDateWidget
        testID="onboarding.birth_date.field"
        date={state.birthDate}
        onChanged={(date) => {
          // The reported date is taken as an answer without a further check, so continue stays on
          // after the first one.
          setAnswered(true);
          vm.updateBirthDate(date);
        }}
      />
    </QuestionStep>
  );
}

export function FifthStepContent() {
  const ref = useProviderRef();
  const [state, vm] = useOnboarding();
  // Read rather than watched, and kept while the ref is the same, so the cards are not rebuilt
  // from a new list at every redraw.
  const jobs = useMemo(() => ref.read(configManagerProvider).getJobs(), [ref]);
  const [answered, setAnswered] = useState(!!state.job);
  // Jobs are matched by id, as a restored job need not be the same object as the one in the list.
  // An undefined id never matches: without that test, a job lacking an id would look selected
  // before any choice, since undefined equals undefined. The test ids use the index, which is
  // present even when the id is not.
  return (
    <QuestionStep
      testID="onboarding.job"
      screenView={FirebaseEventName.onboardingJobScreenView}
      question="screens.onboarding.job_question"
      answered={answered}
    >
      <ChoiceList
        choices={jobs.map((job, i) => ({
          testID: `onboarding.job.${i}`,
          selected: job.id !== undefined && job.id === state.job?.id,
          text: job.title ?? '',
          // The whole job goes into the state, which lets the card be marked again later; on
          // completion only its id is sent.
          onTap: () => {
            vm.updateJob(job);
            setAnswered(true);
          },
        }))}
      />
    </QuestionStep>
  );
}

/**
 * Asks for the relationship status, with one card per RelationType value in the order of that
 * list.
 */
export function SixthStepContent() {
  const [state, vm] = useOnboarding();
  const [answered, setAnswered] = useState(!!state.relationship);
  return (
    <QuestionStep
      testID="onboarding.relation"
      screenView={FirebaseEventName.onboardingRelationScreenView}
      question="screens.onboarding.relationship_status_question"
      answered={answered}
    >
      <ChoiceList
        choices={RelationType.values.map((relation) => ({
          testID: `onboarding.relation.${relation.name}`,
          selected: state.relationship === relation,
          text: relation.description,
          // A tap records the choice without moving on, so another card can still be picked before
          // continue.
          onTap: () => {
            vm.updateRelationship(relation);
            setAnswered(true);
          },
        }))}
      />
    </QuestionStep>
  );
}

/**
 * Has no button and reads no state: the view model leaves this step by itself after its wait.
 */
export function FinishStepContent() {
  return (
    <View testID="onboarding.finish" style={[styles.centred, styles.centredBody]}>
      <FinishAnimation />
      <View style={{ height: 24 }} />
      <CustomText.title text="screens.onboarding.you_are_now_ready" textAlign="center" />
      <View style={{ height: 8 }} />
      <CustomText.subheadRegular text="screens.onboarding.you_can_start_exploring" textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1 },
  centredBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  bottom: { paddingHorizontal: 16, paddingBottom: 16 },
  genderRow: { flexDirection: 'row', columnGap: 20 },
  lgbtRow: { flexDirection: 'row', alignItems: 'center' },
  list: { rowGap: 20, paddingBottom: 80 },
});
