// The person's organisations, the current one ticked; choosing another switches the session to it.
import React from 'react';
import { View } from 'react-native';
import { connectApp, type AppDispatch } from '@app/core/store';
import { AppStyleSheet } from '@app/core/theme';
import { CONSUMER_ORGANIZATION } from '@app/core/user/consumer';
import { CheckmarkRowButton, ModalTextScreenLayout, SafeBottom } from '@app/kit';
import { switchToUser } from '@app/server/logout/switchUser';

/**
 * The organisation and its name may both be missing; pickerRows drops such accounts.
 */
export interface AccessibleUser {
  id: number;
  organization?: { id?: unknown; name?: string | null } | null;
}

/** The rows to list: every account but the consumer one, in the record's order. */
export const pickerRows = (users: AccessibleUser[] = []) =>
  users.filter((u) => u.organization?.name && u.organization.name !== CONSUMER_ORGANIZATION);

function OrganizationPickerBase({
  accessibleUsers,
  currentOrganizationName,
  switchUserById,
}: {
  accessibleUsers: AccessibleUser[];
  currentOrganizationName?: string | null;
  switchUserById: (userId: number) => unknown;
}) {
  return (
    <ModalTextScreenLayout headerText="Organizations" showBackButton extraHorizontalMargin>
      <View style={styles.list} testID="organizationPickerList">
        {pickerRows(accessibleUsers).map((u) => {
          // pickerRows has already removed accounts without a name, so the fallback only satisfies
          // the type.
          const name = u.organization?.name ?? '';
          // The current row is found by organisation name, not by id. Row names are never empty
          // here, so with no current name no row is ticked.
          const current = name === currentOrganizationName;
          return (
            <CheckmarkRowButton
              key={String(u.organization?.id ?? u.id)}
              h1={name}
              useH1AsH2WhenInactive
              excludeMissing
              active={current}
              style={styles.row}
              onInactivePress={() => switchUserById(u.id)}
              testID={`organizationPicker_${current ? 'current' : 'other'}_${u.id}`}
            />
          );
        })}
      </View>
      <SafeBottom />
    </ModalTextScreenLayout>
  );
}

/**
 * With nobody logged in the list is empty and the current name undefined, so the screen renders
 * without rows.
 */
export const OrganizationPicker = connectApp(
  (state) => ({
    accessibleUsers: state.loggedInUser?.accessibleUsers ?? [],
    currentOrganizationName: state.loggedInUser?.organization?.name,
  }),
  (dispatch: AppDispatch) => ({
    // Takes the account's id, not the organisation's: for account 13 in organisation 3 it is 13
    // that is dispatched.
    switchUserById: (userId: number) => dispatch(switchToUser(userId)),
  }),
)(OrganizationPickerBase);

/**
 * Read only at render time, so it can stand below the component that uses it.
 */
const styles = AppStyleSheet.create({
  list: { marginTop: 5 },
  row: { height: 73 },
});
