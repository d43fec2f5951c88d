// A virtualised list draws only the rows near the screen; what it offers is its data.
import { screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

type Scope = Pick<typeof screen, 'UNSAFE_getByType'>;

/** Every row the one list in `scope` holds, drawn or not yet drawn. */
export function listedRows(scope: Scope = screen): readonly unknown[] {
  return scope.UNSAFE_getByType(FlatList).props.data as readonly unknown[];
}
