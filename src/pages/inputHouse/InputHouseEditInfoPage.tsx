/**
 * "录房", the owner step of entering a listing: owner, house kind, optional agent and maintainer; the
 * court, building, floor and room come in the court step's filter. "确认" checks and sends POST
 * /houses; after "录房成功" the page closes with true, and the court step then closes itself with true.
 *
 *   const created = await AppRouter.push(navigation, '/InputHouseEditInfoPage', InputHouseEditInfoPage.setArguments(filter));
 *   if (created === true) AppRouter.pop(navigation, true);
 *
 * Names and phones are trimmed (blanks only is empty). The owner's and the agent's phones, and their
 * second phones when given, must be mobile or fixed-line numbers; the maintainer's, when given, a
 * mobile number. Nothing is cut to a length: a name is sent as typed (trimmed), a number too long is
 * refused.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import type { PreciseSearchFilter } from '../../base/PreciseSearchFilter';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { TextUtils } from '../../extension/TextUtils';
import { AppColors } from '../../redux/AppColors';
import { ServiceHouse, type CreateHouseFields } from '../../service/house/ServiceHouse';
import { AppRouter } from '../../utils/router/AppRouter';
import type { PageProps, RouteArgs } from '../../utils/router/RouteParamMap';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { Glyphs, IconGlyph } from '../../widgets/icon/IconGlyph';
import { InputView } from '../../widgets/input/InputView';
import { TextEditingController } from '../../widgets/input/TextEditingController';
import { BottomSheetTool } from '../../widgets/sheet/BottomSheetTool';
import { EditSelectModel } from '../../widgets/sheet/EditSelectModel';
import { HouseCodes } from '../../service/house/HouseCodes';
import { DismissKeyboardArea } from '../login/DismissKeyboardArea';

/**
 * Object.entries yields the codes as strings, so Number turns each back into the number that the
 * page keeps as its type and sends. Integer-like keys are enumerated in ascending order, whatever
 * order the map writes them in. The sheet's index, the shown name and the check all go through
 * this one list, so an entry added to the map appears in all three.
 */
export const HOUSE_TYPES: readonly EditSelectModel[] = Object.entries(HouseCodes.kind).map(([code, name]) =>
  EditSelectModel(Number(code), name),
);

/**
 * The page's input as typed, before trimming. checkInputHouse takes it as a plain object, so the
 * rules can be run without rendering anything. The type is null until a kind is chosen, and texts
 * that belong to a switch may be non-empty while that switch is off.
 */
export interface InputHouseForm {
  landlordName: string;
  landlordMobile: string;
  landlordMobile2: string;
  type: number | null;
  agent: boolean;
  agentName: string;
  agentMobile: string;
  agentMobile2: string;
  maintainer: boolean;
  maintainerMobile: string;
}

/** The first failed check's message, or the request's fields. */
export function checkInputHouse(
  form: InputHouseForm,
  filter: PreciseSearchFilter | null | undefined,
): { error: string } | { fields: CreateHouseFields } {
  // Trimmed once here; the checks and the request then use these same constants, so the text that
  // was checked is exactly the text that is sent.
  const landlordName = form.landlordName.trim();
  const landlordMobile = form.landlordMobile.trim();
  const landlordMobile2 = form.landlordMobile2.trim();
  // The checks return at the first failure, so their order picks the message: with name and phone
  // both empty, only the name is asked for.
  if (landlordName === '') return { error: '请输入业主姓名' };
  if (landlordMobile === '') return { error: '请输入业主电话' };
  if (!TextUtils.verifyContactPhone(landlordMobile)) return { error: '请输入正确的业主电话' };
  // The second phone is optional: blank skips the test and later becomes null, while '12345' is
  // refused.
  if (landlordMobile2 !== '' && !TextUtils.verifyContactPhone(landlordMobile2))
    return { error: '请输入正确的业主电话2' };
  // Refuses an unchosen kind and also a code that HOUSE_TYPES does not hold. The null test narrows
  // form.type to a number for the fields built below.
  if (form.type === null || !HOUSE_TYPES.some((t) => t.type === form.type))
    return { error: '请选择房源类型' };
  // The agent's rows count only while the switch is on.
  const agentName = form.agent ? form.agentName.trim() : '';
  const agentMobile = form.agent ? form.agentMobile.trim() : '';
  const agentMobile2 = form.agent ? form.agentMobile2.trim() : '';
  // Turning the switch on does not make the agent's details mandatory: an empty phone passes, and
  // only a non-empty one has to be valid.
  if (agentMobile !== '' && !TextUtils.verifyContactPhone(agentMobile))
    return { error: '请输入正确的代理人电话' };
  if (agentMobile2 !== '' && !TextUtils.verifyContactPhone(agentMobile2))
    return { error: '请输入正确的代理人电话2' };
  // With the switch off this is '', which skips the check below and ends up as null in the
  // request.
  const maintainerMobile = form.maintainer ? form.maintainerMobile.trim() : '';
  // This check is narrower than the one for the owner and the agent: '021-60000003' is accepted
  // there and refused here.
  if (maintainerMobile !== '' && !TextUtils.verifyPhone(maintainerMobile))
    return { error: '请输入正确的维护专员电话' };
  // The texts use || so that '' becomes null. The position uses ?? instead, which replaces only
  // null and undefined: a floor of 0 stays 0, where || would lose it. Without a filter all four
  // position fields are null and the check still succeeds. Other filter values, such as a unit,
  // are not copied.
  return {
    fields: {
      agentMobile: agentMobile || null,
      agentName: agentName || null,
      building: filter?.building ?? null,
      courtId: filter?.court?.courtId ?? null,
      floor: filter?.floor ?? null,
      landlordMobile,
      landlordName,
      maintainerMobile: maintainerMobile || null,
      room: filter?.room ?? null,
      type: form.type,
      landlordMobile2: landlordMobile2 || null,
      agentMobile2: agentMobile2 || null,
    },
  };
}

/**
 * Lays out one line of the form: a label cell of fixed scaled width, so that the labels line up
 * from row to row, and the content in the width that remains.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={[styles.row, { height: S.setHeight(88), paddingLeft: S.setWidth(30) }]}>
      <View style={[styles.labelCell, { width: S.setWidth(170) }]}>
        <Text style={[styles.label, { fontSize: S.setSp(18) }]}>{label}</Text>
      </View>
      <View style={styles.flex}>{children}</View>
    </View>
  );
}

/**
 * A text input whose text lives in the controller rather than in React state, so the page reads it
 * when the form is confirmed. The phone flag only selects the keyboard; it restricts nothing, and
 * a pasted text of any kind gets as far as checkInputHouse.
 */
function Field({
  controller,
  hint,
  phone,
  testID,
}: {
  controller: TextEditingController;
  hint: string;
  phone?: boolean;
  testID: string;
}) {
  return (
    <InputView
      controller={controller}
      hint={hint}
      hintStyle={{ color: AppColors.textDisabled, fontSize: S.setSp(18) }}
      textStyle={{ color: AppColors.textPrimary, fontSize: S.setSp(18) }}
      keyboardType={phone ? 'phone-pad' : 'default'}
      testID={testID}
    />
  );
}

const Divider = () => <View style={styles.divider} />;
const Gap = () => <View style={{ height: S.setHeight(30) }} />;

/**
 * Holds the form and draws it. Texts sit in controllers, while the kind and the two switches are
 * React state because they change which rows are drawn. Pressing 确认 gathers both into an
 * InputHouseForm, passes it through checkInputHouse together with the filter from the route, and
 * sends the result. A failure at any step leaves the page open.
 */
export function InputHouseEditInfoPage({
  arguments: args,
}: PageProps<'/InputHouseEditInfoPage'>): React.ReactElement {
  const navigation = usePageNavigation();
  const base = useBaseStoreState({ name: 'InputHouseEditInfoPage' });
  // The initializer runs on the first render only, so the same controllers serve the page for its
  // whole life. Built directly in the body, they would be new and empty on each render and the
  // typed text would be lost.
  const [c] = useState(() => ({
    landlordName: new TextEditingController(''),
    landlordMobile: new TextEditingController(''),
    landlordMobile2: new TextEditingController(''),
    agentName: new TextEditingController(''),
    agentMobile: new TextEditingController(''),
    agentMobile2: new TextEditingController(''),
    maintainerMobile: new TextEditingController(''),
  }));
  const [type, setType] = useState<number | null>(null);
  // Each switch has two effects: it decides whether its rows are drawn, and checkInputHouse reads
  // the values behind it only while it is on.
  const [agent, setAgent] = useState(false);
  const [maintainer, setMaintainer] = useState(false);

  const chooseType = () => {
    Keyboard.dismiss();
    // The choice arrives through the callback as an index into HOUSE_TYPES, not as a code, so the
    // list given to the sheet and the list indexed here must be the same. An index without an
    // entry sets null, which counts as nothing chosen.
    void BottomSheetTool.showBottomSheet(
      base.context,
      HOUSE_TYPES,
      (index) => setType(HOUSE_TYPES[index]?.type ?? null),
      '类型',
    );
  };

  const create = () =>
    base.runAction(async () => {
      Keyboard.dismiss();
      // The controllers are read at this moment, so the check sees the latest text even though
      // typing does not go through this component's state.
      const checked = checkInputHouse(
        {
          landlordName: c.landlordName.text,
          landlordMobile: c.landlordMobile.text,
          landlordMobile2: c.landlordMobile2.text,
          type,
          agent,
          agentName: c.agentName.text,
          agentMobile: c.agentMobile.text,
          agentMobile2: c.agentMobile2.text,
          maintainer,
          maintainerMobile: c.maintainerMobile.text,
        },
        args?.filter,
      );
      // The key tells the two results apart, and after this return the compiler knows that checked
      // has fields. Nothing has been sent yet when a check fails.
      if ('error' in checked) {
        await base.showError(checked.error);
        return;
      }
      // A missing result is treated like an unsuccessful one: the action ends, the page stays open
      // and the input is kept for another press.
      const result = await base.request(() => ServiceHouse.createHouses(checked.fields));
      if (!result?.success) return;
      await base.showSuccess('录房成功');
      // The page may have been left while the success message was awaited, so it is popped only if
      // still mounted. The true is what tells the caller that a house was created.
      if (base.isMounted()) AppRouter.pop(navigation, true);
    });

  // Undefined while no kind is chosen, which makes the row below draw the picker. Once a name is
  // shown only the clear button reacts, so changing the kind means clearing it first and then
  // choosing again.
  const typeName = HOUSE_TYPES.find((t) => t.type === type)?.name;
  return (
    <PageFrame testID="input-house-edit-info-page" background={AppColors.pageBackground} title="录房">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        onScrollEndDrag={() => Keyboard.dismiss()}
        alwaysBounceVertical
      >
        <DismissKeyboardArea>
          <Gap />
          <Row label="业主姓名">
            <Field controller={c.landlordName} hint="请输入业主姓名" testID="input-landlord-name" />
          </Row>
          <Divider />
          <Row label="业主电话">
            <Field controller={c.landlordMobile} hint="请输入业主电话" phone testID="input-landlord-mobile" />
          </Row>
          <Divider />
          <Row label="业主电话2">
            <Field
              controller={c.landlordMobile2}
              hint="请输入业主电话2"
              phone
              testID="input-landlord-mobile2"
            />
          </Row>
          <Gap />
          <Row label="房屋类型">
            {typeName ? (
              <View style={styles.typeRow}>
                <Text numberOfLines={1} style={[styles.value, { fontSize: S.setSp(18) }]}>
                  {typeName}
                </Text>
                <Pressable
                  onPress={() => setType(null)}
                  testID="input-type-clear"
                  style={{ padding: S.setWidth(20) }}
                >
                  <IconGlyph glyph={Glyphs.closeCircle} size={S.setWidth(32)} color={AppColors.iconGrey} />
                </Pressable>
              </View>
            ) : (
              <Pressable onPress={chooseType} style={styles.typeRow} testID="input-type">
                <Text style={[styles.placeholder, { fontSize: S.setSp(18) }]}>选择房源类型</Text>
              </Pressable>
            )}
          </Row>
          <Gap />
          <SwitchRow
            title="由代理卖房"
            value={agent}
            testID="input-agent-switch"
            onChange={(on) => {
              if (!on) {
                c.agentName.text = '';
                c.agentMobile.text = '';
              }
              setAgent(on);
            }}
          />
          {agent ? (
            <>
              <Divider />
              <Row label="姓名">
                <Field controller={c.agentName} hint="请输入代理人姓名" testID="input-agent-name" />
              </Row>
              <Divider />
              <Row label="电话">
                <Field controller={c.agentMobile} hint="请输入代理人电话" phone testID="input-agent-mobile" />
              </Row>
              <Divider />
              <Row label="电话2">
                <Field
                  controller={c.agentMobile2}
                  hint="请输入代理人电话2"
                  phone
                  testID="input-agent-mobile2"
                />
              </Row>
            </>
          ) : null}
          <Gap />
          <SwitchRow
            title="维护专员"
            value={maintainer}
            testID="input-maintainer-switch"
            onChange={(on) => {
              // Emptied so that the row comes back blank when the switch is turned on again; the
              // request would leave the number out in either case.
              if (!on) c.maintainerMobile.text = '';
              setMaintainer(on);
            }}
          />
          {maintainer ? (
            <>
              <Divider />
              <Row label="电话">
                <Field
                  controller={c.maintainerMobile}
                  hint="请输入维护专员电话"
                  phone
                  testID="input-maintainer-mobile"
                />
              </Row>
            </>
          ) : null}
          <View
            style={[
              styles.buttonStrip,
              { marginTop: S.setHeight(30), height: S.setHeight(88), paddingHorizontal: S.setWidth(30) },
            ]}
          >
            <Pressable
              onPress={() => void create()}
              testID="input-house-confirm"
              style={[styles.button, { width: S.setWidth(380), borderRadius: S.setWidth(10) }]}
            >
              <Text style={[styles.buttonText, { fontSize: S.setSp(18) }]}>确认</Text>
            </Pressable>
          </View>
        </DismissKeyboardArea>
      </ScrollView>
    </PageFrame>
  );
}

/**
 * A titled switch without state of its own: it shows the given value, so onChange must store the
 * new one or the switch goes back to its old position.
 */
function SwitchRow({
  title,
  value,
  onChange,
  testID,
}: {
  title: string;
  value: boolean;
  onChange: (on: boolean) => void;
  testID: string;
}) {
  return (
    <View
      style={[styles.row, styles.switchRow, { height: S.setHeight(88), paddingHorizontal: S.setWidth(30) }]}
    >
      <Text style={[styles.label, { fontSize: S.setSp(18) }]}>{title}</Text>
      <Switch
        value={value}
        onValueChange={onChange}
        testID={testID}
        trackColor={{ true: AppColors.buttonGreen, false: AppColors.border }}
      />
    </View>
  );
}

/** The map of "/InputHouseEditInfoPage". */
InputHouseEditInfoPage.setArguments = function setArguments(
  filter: PreciseSearchFilter,
): RouteArgs<'/InputHouseEditInfoPage'> {
  // The key has to stay filter, since the page reads args?.filter; under another name the house
  // would be sent without its position.
  return { filter };
};

/**
 * Created once when the module loads, so it holds colours and unscaled measures; sizes that go
 * through S are passed inline and computed at render.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { backgroundColor: AppColors.white, flexDirection: 'row', alignItems: 'center' },
  switchRow: { justifyContent: 'space-between' },
  labelCell: {
    height: '100%',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: AppColors.divider,
  },
  label: { color: AppColors.textPrimary },
  value: { color: AppColors.textPrimary, flex: 1, paddingLeft: 6 },
  placeholder: { color: AppColors.textSecondary, paddingLeft: 6 },
  typeRow: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  buttonStrip: { alignItems: 'center', justifyContent: 'center' },
  button: { flex: 1, backgroundColor: AppColors.buttonGreen, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.white },
});
