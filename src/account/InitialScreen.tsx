import { useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ApiError, failWithFlagAndAlert } from '../core/api';
import { resetTo, type ScreenProps } from '../core/navigation';
import { SCREEN } from '../core/SCREEN';
import { CHARACTER } from '../data/characters';
import { isCountryCode } from '../data/countryPicker';
import { showAlert } from '../platform/alert';
import { getRegionCode } from '../platform/device';
import { keyboardClosesOnOutsideTap } from '../platform/traits';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { chooseLang } from '../state/chooseLang';
import { setUser, type Lang } from '../state/userSlice';
import { BACKDROP } from '../ui/globalStyles';
import { InitialStepChara } from './InitialStepChara';
import { InitialStepConfirm } from './InitialStepConfirm';
import { InitialStepCountry } from './InitialStepCountry';
import { InitialStepNickname } from './InitialStepNickname';
import { updateProfile } from './userRequests';

type Step = 1 | 2 | 3 | 4;

/** The device's region when the country table has it, else Japan. */
function defaultCountry(): string {
  const region = getRegionCode();
  return region && isCountryCode(region) ? region : 'JP';
}

// The server's refusal shows its code as is; the code means nothing to the player either way.
const showRefusal = (code: unknown) => showAlert(`エラー\nエラーコード${String(code ?? '')}`);

function refusalCode(error: unknown): unknown {
  if (!(error instanceof ApiError) || typeof error.data !== 'object' || error.data === null) return undefined;
  return (error.data as { errorCode?: unknown }).errorCode;
}

/** The first profile, in four steps that all stay mounted so each keeps what was typed and chosen. */
export function InitialScreen({ navigation }: ScreenProps<typeof SCREEN.Initial>) {
  const dispatch = useAppDispatch();
  const lang: Lang = useAppSelector((state) => state.user.lang) ?? 'ja';
  const [step, setStep] = useState<Step>(1);
  const [nickname, setNickname] = useState('');
  const [country, setCountry] = useState(defaultCountry);
  const [chara, setChara] = useState<string>(CHARACTER[0].id);
  const saving = useRef(false);

  const onPressNext = () => setStep((s) => Math.min(4, s + 1) as Step);
  const onPressPrev = () => setStep((s) => Math.max(1, s - 1) as Step);
  const onPressNextForChar = (key: string) => {
    setChara(key);
    onPressNext();
  };
  // The placeholder hands back "", and the wizard never keeps an empty country.
  const changeCountry = (code: string) => setCountry(code || defaultCountry());
  const onPressLang = (next: Lang) => void dispatch(chooseLang(next));

  // A second Set while the first is on its way would only store the same profile twice.
  const onPressComplete = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      const answer = await updateProfile({ lang, nickname, country, chara, setTitle: null, tutorial: false });
      if (answer.error) {
        showRefusal(answer.errorCode);
        return;
      }
      dispatch(setUser({ lang, nickname, country, chara, setTitle: null }));
      resetTo(navigation, SCREEN.Tutorial);
    } catch (error) {
      // The user service answers a refused field with 400 and its code: the same refusal.
      const code = refusalCode(error);
      if (code !== undefined) showRefusal(code);
      else failWithFlagAndAlert(error, dispatch);
    } finally {
      saving.current = false;
    }
  };

  return (
    <View style={styles.page} testID="screen-initial">
      <SafeAreaView style={styles.safe}>
        <StepLayer shown={step === 1} step={1} dismissKeyboard>
          <InitialStepNickname nickname={nickname} changeNickname={setNickname} onPressNext={onPressNext} />
        </StepLayer>
        <StepLayer shown={step === 2} step={2}>
          <InitialStepCountry
            country={country}
            changeCountry={changeCountry}
            lang={lang}
            onPressLang={onPressLang}
            onPressPrev={onPressPrev}
            onPressNext={onPressNext}
          />
        </StepLayer>
        <StepLayer shown={step === 3} step={3}>
          <InitialStepChara onPressPrev={onPressPrev} onPressNext={onPressNextForChar} />
        </StepLayer>
        <StepLayer shown={step === 4} step={4}>
          <InitialStepConfirm
            nickname={nickname}
            country={country}
            lang={lang}
            chara={chara}
            onPressPrev={onPressPrev}
            onPressNext={onPressComplete}
          />
        </StepLayer>
      </SafeAreaView>
    </View>
  );
}

type LayerProps = { shown: boolean; step: Step; dismissKeyboard?: boolean; children: ReactNode };

// Hidden steps stay mounted and keep their state; only the current one is drawn. A browser closes
// its keyboard on a tap outside by itself, and there a press around the input would blur it at once.
function StepLayer({ shown, step, dismissKeyboard, children }: LayerProps) {
  const style = [styles.layer, !shown && styles.hidden];
  if (dismissKeyboard && !keyboardClosesOnOutsideTap())
    return (
      <Pressable style={style} onPress={Keyboard.dismiss} accessible={false} testID={`initial-step-${step}`}>
        {children}
      </Pressable>
    );
  return (
    <View style={style} testID={`initial-step-${step}`}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKDROP },
  safe: { flex: 1 },
  layer: { flex: 1 },
  hidden: { display: 'none' },
});
