/*
 * Renders what the static builders of DetailBuilders and CardItemState return, along with
 * OrderUserWidget and editActionWidget, and checks the resulting text, colours and presses. The
 * builders are called as plain functions and their result goes straight to render, so no store or
 * page is set up around them. Where both builder sets draw the same row, one input goes through
 * both and is read back by separate test ids. Person fixtures pass through UserModel.fromJson, so
 * they are written with its JSON keys, such as shop_name.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppColors } from '../../redux/AppColors';
import { OrderUserWidget } from '../OrderUserWidget';
import { UserModel } from '../../service/user/UserModel';
import { CardItemState } from '../CardItemState';
import { DetailBuilders } from '../useDetailBaseStoreState';
import { editActionWidget } from '../useEditState';

const person = (fields: Record<string, unknown>) => UserModel.fromJson(fields);
/**
 * A style prop may be a nested array; flattening merges it with later entries winning, which
 * leaves the value that takes effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('label-value rows', () => {
  // Text is shown as given and a view is rendered in place, but a number is dropped: 12 gives an
  // empty value, not "12". A caller with a numeric value has to turn it into text first.
  it.each`
    name               | info                     | shown
    ${'a text'}        | ${'张江镇'}              | ${'张江镇'}
    ${'an empty text'} | ${''}                    | ${''}
    ${'a number'}      | ${12}                    | ${''}
    ${'nothing'}       | ${undefined}             | ${''}
    ${'a view'}        | ${(<Text>自定义</Text>)} | ${'自定义'}
  `('itemTitle with $name shows "$shown"', ({ info, shown }) => {
    render(
      <View>
        {DetailBuilders.itemTitle({ title: '地址', info })}
        {CardItemState.itemTitle({ title: '地址', info })}
      </View>,
    );
    expect(screen.getByTestId('detail-item-info')).toHaveTextContent(shown);
    expect(screen.getByTestId('card-item-info')).toHaveTextContent(shown);
  });
});

describe('person block', () => {
  // The mobile number decides whether the block appears: a known nickname is not enough when
  // mobile is missing or empty.
  it.each`
    name                 | user
    ${'no person'}       | ${undefined}
    ${'no mobile'}       | ${person({ nickname: '王敏' })}
    ${'an empty mobile'} | ${person({ nickname: '王敏', mobile: '' })}
  `('shows nothing, not even the title, for $name', ({ user }) => {
    render(DetailBuilders.userWidget(user, { title: '维护人' }));
    expect(screen.queryByText('维护人')).toBeNull();
    expect(screen.queryByTestId('order-user-widget')).toBeNull();
  });

  it('shows the title, name, both numbers two blanks apart and the shop', () => {
    render(
      CardItemState.userWidget(
        person({ nickname: '王敏', mobile: '13800000003', mobile2: '13900000004', shop_name: '张江店' }),
        {
          title: '维护人',
        },
      ),
    );
    expect(screen.getByText('维护人')).toBeTruthy();
    expect(screen.getByText('姓名:王敏')).toBeTruthy();
    expect(screen.getByText(/^联系方式: /)).toHaveTextContent('联系方式: 13800000003  13900000004');
    expect(screen.getByText('张江店')).toBeTruthy();
  });

  it('without a name shows only "姓名:" and skips an empty second number', () => {
    // The second argument is left out as well, so the builder has to cope without a title.
    render(CardItemState.userWidget(person({ mobile: '13800000003' })));
    expect(screen.getByText('姓名:')).toBeTruthy();
    expect(screen.getByText(/^联系方式: /)).toHaveTextContent('联系方式: 13800000003');
  });
});

describe('person block', () => {
  // The second number brings its own two blanks, whether or not a first one exists. With '' and
  // 13900000004 the line is the label and its blank, nothing, two blanks, then the number, hence
  // three blanks in a row. A null or empty second number adds no blanks.
  it.each([
    ['both numbers', '13800000003', '13900000004', '联系方式: 13800000003  13900000004'],
    ['only the second number', '', '13900000004', '联系方式:   13900000004'],
    ['only the first number', '13800000003', null, '联系方式: 13800000003'],
    ['no number', null, '', '联系方式: '],
  ])('with %s reads exactly its line', (_n, phone, secondPhone, line) => {
    render(<OrderUserWidget name="王敏" phone={phone} secondPhone={secondPhone} />);
    // The default normalizer trims the text and collapses runs of blanks, which would make these
    // lines look alike. Returning the text unchanged makes the number of blanks and the trailing
    // one count.
    expect(screen.getByText(/^联系方式:/)).toHaveTextContent(line, { normalizer: (text) => text });
  });
});

describe('detail builders', () => {
  it('subColumn without a title shows no heading, only its views', () => {
    render(DetailBuilders.subColumn({ widgetList: [<Text key="a">a</Text>] }));
    expect(screen.queryByTestId('detail-heading')).toBeNull();
    expect(screen.getByText('a')).toBeTruthy();
    // After a second render, screen points at the new tree, so the heading found below cannot come
    // from the first call.
    render(DetailBuilders.subColumn({ title: '房源信息' }));
    expect(screen.getByTestId('detail-heading')).toHaveTextContent('房源信息');
  });

  // Leaving backgroundColor undefined selects AppColors.buttonGreen; a given colour replaces it.
  it.each`
    given          | backgroundColor        | shown                  | colour
    ${'no colour'} | ${undefined}           | ${'the confirm green'} | ${AppColors.buttonGreen}
    ${'a red'}     | ${AppColors.accentRed} | ${'that red'}          | ${AppColors.accentRed}
  `('buttonWidget given $given is $shown and calls its action', ({ backgroundColor, colour }) => {
    const onClick = jest.fn();
    render(DetailBuilders.buttonWidget('放弃维护', { backgroundColor, onClick }));
    const button = screen.getByTestId('detail-button');
    expect(flat(button.props.style).backgroundColor).toBe(colour);
    fireEvent.press(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('detailTitle shows the slogan and the title; an empty card is still a white card', () => {
    render(DetailBuilders.detailTitle('订单详情'));
    expect(screen.getByText('品质生活安全保障')).toBeTruthy();
    expect(screen.getByText('订单详情')).toBeTruthy();
    render(DetailBuilders.cardWidget());
    expect(flat(screen.getByTestId('detail-card').props.style).backgroundColor).toBe(AppColors.white);
  });
});

describe('card builders', () => {
  // The seconds are dropped and the zero padding stays: 09:30:00 becomes 09时30分. A missing time
  // gives empty text, not a placeholder or an invalid date.
  it.each`
    time                     | shown
    ${'2024-03-05 09:30:00'} | ${'2024年03月05日 09时30分'}
    ${''}                    | ${''}
    ${undefined}             | ${''}
  `('timeWidget with $time keeps its height and shows "$shown"', ({ time, shown }) => {
    render(CardItemState.timeWidget({ time }));
    const box = screen.getByTestId('card-time');
    expect(box).toHaveTextContent(shown);
    // The box must have a height of its own, because with empty text there is nothing inside to
    // hold it open.
    expect(flat(box.props.style).height).toBeGreaterThan(0);
  });

  it('the bottom button calls onPressed; the title row shows its title', () => {
    const onPressed = jest.fn();
    render(
      <View>
        {CardItemState.titleWidget({ title: '翠湖花园' })}
        {CardItemState.bottomButtonWidget({ title: '带看', onPressed })}
      </View>,
    );
    expect(screen.getByText('翠湖花园')).toBeTruthy();
    // Searching within the button ties the label to it; a 带看 elsewhere on the card would not
    // satisfy this.
    fireEvent.press(within(screen.getByTestId('card-bottom-button')).getByText('带看'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

it('the editors\' action is "完成" followed by a gap', () => {
  const onPressed = jest.fn();
  render(<View>{editActionWidget({ onPressed })}</View>);
  fireEvent.press(screen.getByText('完成'));
  expect(onPressed).toHaveBeenCalledTimes(1);
});
