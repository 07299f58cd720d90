/*
 * Sends one generated record of every model class through a real navigation stack as plain JSON
 * and rebuilds it on the other side. Start waits on the stack, the push opens Receiver, and
 * Receiver leaves its arguments in a module variable for the test to read.
 */
import fc from 'fast-check';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { allRecords, type JsonObject, type RecordClass } from '@/models';
import { objectArb } from '@/models/testing/recordArbitraries';

import { AppNavigator, navigationRef, useRouteArgs } from '../navigator';
import { Routes, type RouteArgs } from '../routeNames';

const Stack = createNativeStackNavigator();
let arrived: RouteArgs | undefined;

function Start() {
  return <Text>start</Text>;
}

function Receiver() {
  arrived = useRouteArgs();
  return <Text>arrived</Text>;
}

describe('route arguments', () => {
  it.each(allRecords.map((cls) => [cls.recordName, cls] as const))(
    'a %s travels through a route argument and arrives equal',
    async (_name, cls: RecordClass) => {
      // The fixed seed gives the same sample on every run, so a failure can be repeated.
      const [sample] = fc.sample(objectArb(cls, 2, 'canonical'), { numRuns: 1, seed: 7 });
      const record = cls.fromJson(sample);
      render(
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="start" component={Start} />
            <Stack.Screen name={Routes.bookingDetail} component={Receiver} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      await screen.findByText('start');
      // Cleared so that the arguments of the class tested before cannot pass for this one's.
      arrived = undefined;
      act(() => AppNavigator.push(Routes.bookingDetail, { record: record.toJson() }));
      await screen.findByText('arrived');
      const back = cls.fromJson(arrived!.record as JsonObject);
      // The strict form also compares classes and keys set to undefined, which toEqual would let
      // pass.
      expect(back).toStrictEqual(record);
      expect(back.toJson()).toStrictEqual(record.toJson());
    },
  );
});
