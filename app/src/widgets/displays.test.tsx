// Renders the display widgets one at a time and checks the text, colours and line limits that
// reach the screen. The mock keeps the rest of expo-font real but reports each font as loaded,
// because an icon set draws an empty text until its face is ready. Jest moves the mock above the
// imports, so the widgets already load with it.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Globals } from '@/utils/globals';

import { CustomLoadingWidget } from './CustomLoadingWidget';
import { DetailWidget } from './DetailWidget';
import { MaterialIcons } from './icons';
import { ProcedureListItem } from './ProcedureListItem';
import { RoundedTextField } from './RoundedTextField';

it('CustomLoadingWidget covers the screen in grey at 70 %', () => {
  render(<CustomLoadingWidget />);
  const veil = screen.getByLabelText('Loading');
  // The style is flattened first, since it may be nested arrays; toMatchObject then ignores
  // properties not listed here.
  expect(StyleSheet.flatten(veil.props.style)).toMatchObject({
    position: 'absolute',
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(158, 158, 158, 0.7)',
  });
  // The query itself throws when no element matches, so it carries the check.
  expect(screen.UNSAFE_getByProps({ color: Globals.primaryColor })).toBeTruthy();
});

it('DetailWidget shows icon, "label: " and value, each within 5 lines', () => {
  render(<DetailWidget label="Mess" value="Officers Mess Lahore" icon="hotel" />);
  expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({
    name: 'hotel',
    size: 20,
    color: Globals.primaryColor,
  });
  const label = screen.getByText('Mess: ');
  const value = screen.getByText('Officers Mess Lahore');
  expect(label).toHaveProp('numberOfLines', 5);
  expect(value).toHaveProp('numberOfLines', 5);
  expect(StyleSheet.flatten(label.props.style).color).toBe(Globals.primaryColor);
});

it('ProcedureListItem shows the title and the text', () => {
  render(<ProcedureListItem title="Step 1" text="Open the 1Bill menu" />);
  expect(StyleSheet.flatten(screen.getByText('Step 1').props.style).color).toBe(
    Globals.primaryColor,
  );
  expect(screen.getByText('Open the 1Bill menu')).toHaveProp('numberOfLines', 5);
});

it('RoundedTextField indents its text by 20 points', () => {
  const { toJSON } = render(<RoundedTextField text="PK36SCBL0000001123456702" />);
  expect(screen.getByText('PK36SCBL0000001123456702')).toBeOnTheScreen();
  // toJSON gives null for an empty render and an array for several roots; either makes the
  // expression something other than 20, so the test fails.
  const box = toJSON();
  expect(box && !Array.isArray(box) && StyleSheet.flatten(box.props.style).paddingStart).toBe(20);
});
