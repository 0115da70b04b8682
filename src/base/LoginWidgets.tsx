/**
 * The look shared by the login pages: fields, code button, logo, buttons, the retry notice and the
 * privacy notices. The rows take the page's login state: `<LoginPhoneRow login={login} />`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenAdapterUtils as S } from '../utils/ScreenAdapterUtils';
import { GreenButton } from '../widgets/button/GreenButton';
import { TextButton } from '../widgets/button/TextButton';
import { Glyphs, IconGlyph } from '../widgets/icon/IconGlyph';
import { useControllerText, type TextEditingController } from '../widgets/input/TextEditingController';
import { USER_RETRY_NOTICE, policyLinks, type LoginBaseState, type PolicyLink } from './useLoginBaseState';
import { AppColors } from '../redux/AppColors';

/**
 * Metro resolves this require while bundling, so the path has to stay a literal string. The result
 * is an asset reference, which Image takes as its source.
 */
const logo = require('../../assets/logo/app_logo_180.png');

/**
 * Reads the text through the same hook as Field, so icon and input go by one value. A tap clears
 * the controller, not the native input.
 */
function ClearButton({ controller, testID }: { controller: TextEditingController; testID: string }) {
  const text = useControllerText(controller);
  // This return stands after the hook because React needs the same hooks in the same order on
  // every render.
  if (text === '') return null;
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={8} onPress={() => controller.clear()}>
      <IconGlyph glyph={Glyphs.closeCircle} size={S.setSp(17)} color={AppColors.clearIcon} />
    </Pressable>
  );
}

/**
 * The controller carries the text and the ref reaches the native input. Both are created outside
 * these rows, so their owner can read, set or focus a field that is drawn here.
 */
interface FieldProps {
  controller: TextEditingController;
  focusNode: React.RefObject<TextInput | null>;
}

/**
 * A controlled input: what it shows comes from the controller, and each edit goes back into the
 * controller. A text set elsewhere, such as by ClearButton, therefore reaches the input by the
 * same path as typing.
 */
function Field({
  controller,
  focusNode,
  hint,
  fontSize,
  hintSize,
  testID,
}: FieldProps & { hint: string; fontSize: number; hintSize: number; testID: string }) {
  // The text also picks the font size, because a TextInput has a single size for placeholder and
  // content. In the code row an empty field uses setSp(14) for the hint, and the first character
  // switches it to setSp(16).
  const text = useControllerText(controller);
  return (
    <TextInput
      ref={focusNode}
      testID={testID}
      style={[styles.input, { fontSize: text === '' ? hintSize : fontSize }]}
      value={text}
      // Typed or pasted, the text is kept whole: a number too long is refused, never cut into another.
      onChangeText={(value) => {
        // The number pad is only a keyboard choice, and a paste can still bring letters or blanks.
        // Code that reads the controller has to expect any text.
        controller.text = value;
      }}
      keyboardType="number-pad"
      placeholder={hint}
      placeholderTextColor={AppColors.inputHint}
      autoCorrect={false}
      underlineColorAndroid="transparent"
    />
  );
}

/** The phone row: number field with its clear icon. */
export function LoginPhoneRow({ login }: { login: LoginBaseState }): React.ReactElement {
  // The frame draws the border and the input has none, so the clear icon appears inside the same
  // box as the number. The field takes the width the icon leaves.
  return (
    <View style={[styles.frame, { marginTop: S.setWidth(10), marginHorizontal: S.setWidth(20) }]}>
      <Field
        controller={login.phoneController}
        focusNode={login.phoneFocusNode}
        hint="请输入手机号"
        fontSize={S.setSp(16)}
        hintSize={S.setSp(15)}
        testID="login-phone"
      />
      <ClearButton controller={login.phoneController} testID="login-phone-clear" />
    </View>
  );
}

/** The code row: code field, clear icon and the code button. */
export function LoginCodeRow({ login }: { login: LoginBaseState }): React.ReactElement {
  // Field and clear icon share the flexible part while the button keeps its width of
  // setWidth(240), so the button stays in place when the icon comes and goes. Its label, enabled
  // state and tap handler are read from the login state; the row adds no logic of its own.
  return (
    <View style={[styles.frame, { marginTop: S.setWidth(20), marginHorizontal: S.setWidth(20) }]}>
      <View style={styles.codeField}>
        <Field
          controller={login.codeController}
          focusNode={login.codeFocusNode}
          hint="请输入验证码"
          fontSize={S.setSp(16)}
          hintSize={S.setSp(14)}
          testID="login-code"
        />
        <ClearButton controller={login.codeController} testID="login-code-clear" />
      </View>
      <View style={[styles.codeButton, { width: S.setWidth(240) }]}>
        <TextButton
          testID="login-code-button"
          title={login.codeButtonText}
          width="100%"
          height="100%"
          font={S.setSp(15)}
          enable={login.codeEnabled}
          onTap={login.onCodeTap}
          textColor={AppColors.iconDisabled}
          highlightTextColor={AppColors.inputHint}
          unableTextColor={AppColors.inputHint}
        />
      </View>
    </View>
  );
}

/** The app logo with its gap. */
export function LoginLogo(): React.ReactElement {
  // Width and height both go through setHeight, which keeps the logo square; using setWidth for
  // one of them would distort the box wherever the two scales differ.
  return (
    <View style={styles.centre}>
      <Image
        testID="login-logo"
        source={logo}
        style={{ width: S.setHeight(150), height: S.setHeight(150), borderRadius: 10 }}
      />
      <View style={{ height: S.setHeight(15) }} />
    </View>
  );
}

/** A full-width green or grey button; without `onPressed` it is dimmed and ignores taps. */
export function LoginButton({
  kind,
  title = '',
  onPressed,
  testID,
}: {
  /**
   * The kind changes only the dimmed flag. The handler is passed on for grey as well, so a grey
   * button is not by itself a disabled one.
   */
  kind: 'green' | 'grey';
  title?: string;
  onPressed?: () => void;
  testID?: string;
}): React.ReactElement {
  const green = kind === 'green';
  return (
    <View style={{ marginTop: S.setHeight(30), marginHorizontal: S.setWidth(40) }}>
      <GreenButton
        testID={testID}
        title={title}
        onPressed={onPressed}
        width="100%"
        height={S.setHeight(85)}
        fontSize={S.setSp(17)}
        fontWeight="500"
        dimmed={!green}
        keepTitleWhenDisabled
      />
    </View>
  );
}

/** What a page shows while a held token waits for its user (the user fetch failed). */
export function LoginRetryNotice({ login }: { login: LoginBaseState }): React.ReactElement | null {
  // Returning null lets a page place the notice without a condition, and its top margin takes no
  // room until there is something to say.
  if (!login.userFetchFailed) return null;
  return (
    <Text
      testID="login-retry-notice"
      style={[styles.retry, { fontSize: S.setSp(14), marginTop: S.setHeight(20) }]}
    >
      {USER_RETRY_NOTICE}
    </Text>
  );
}

/** "登录/注册即代表您同意:《…隐私政策》及《…用户使用条款》". */
export function ProtocolNotice({ login }: { login: LoginBaseState }): React.ReactElement {
  // One link object gives both the title shown and the argument for openPolicy, so the words and
  // the policy they open stay together.
  const privacy = policyLinks.protocolPrivacy;
  const terms = policyLinks.protocolTerms;
  const onOpen = login.openPolicy;
  // The inset is added to the fixed margin to keep the links above the system's bottom bar: an
  // inset of 34 gives 54. The hook needs a SafeAreaProvider higher in the tree and throws without
  // one.
  const insets = useSafeAreaInsets();
  // The links are nested Text elements so that they wrap with the sentence and still take their
  // own taps; separate Views would break the paragraph into blocks.
  return (
    <View style={{ marginHorizontal: 20, marginBottom: 20 + insets.bottom, marginTop: S.setHeight(30) }}>
      <Text style={{ fontSize: S.setSp(14), color: AppColors.textSecondary }}>
        登录/注册即代表您同意:
        <Text style={styles.link} onPress={() => onOpen(privacy)}>
          {privacy.title}
        </Text>
        及
        <Text style={styles.link} onPress={() => onOpen(terms)}>
          {terms.title}
        </Text>
      </Text>
    </View>
  );
}

/** The centred privacy notice at the foot of a page. */
export function PrivacyNotice({ login }: { login: LoginBaseState }): React.ReactElement {
  const privacy: PolicyLink = policyLinks.bottomPrivacy;
  const terms: PolicyLink = policyLinks.bottomTerms;
  const onOpen = login.openPolicy;
  const insets = useSafeAreaInsets();
  // The link titles stand in template strings because JSX drops blanks next to a line break, and
  // the gaps around the links would be lost.
  return (
    <View style={{ paddingHorizontal: 10, marginTop: S.setHeight(60), marginBottom: insets.bottom + 20 }}>
      <Text style={{ fontSize: S.setSp(13), color: AppColors.textSecondary, textAlign: 'center' }}>
        为保障您的个人隐私权益,请在登录前仔细阅读
        <Text style={styles.link} onPress={() => onOpen(privacy)}>
          {` ${privacy.title} `}
        </Text>
        以及
        <Text style={styles.link} onPress={() => onOpen(terms)}>
          {` ${terms.title} `}
        </Text>
      </Text>
    </View>
  );
}

/**
 * codeButton stretches against the frame's centring, so its left border runs the full height as a
 * divider. The cast on input turns off the check of its keys, so a misspelt one there goes
 * unreported.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: AppColors.iconGrey,
    borderRadius: 3,
    minHeight: 44,
    paddingHorizontal: 8,
  },
  codeField: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  codeButton: { alignSelf: 'stretch', borderLeftWidth: 1, borderLeftColor: AppColors.iconGrey },
  input: { flex: 1, color: AppColors.black, paddingVertical: 10, borderWidth: 0, outlineWidth: 0 } as object,
  centre: { alignItems: 'center' },
  link: { color: AppColors.link },
  retry: { color: AppColors.accentRed, textAlign: 'center', marginHorizontal: 20 },
});
