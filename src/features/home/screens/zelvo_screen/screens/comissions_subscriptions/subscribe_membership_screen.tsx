import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { defaultAppBar } from '@/core/components/default_app_bar';
import { ErrorView } from '@/core/components/error_view';
import { useFailureToast } from '@/core/hooks/use_failure_toast';
import { useScrollEndPadding } from '@/core/platform/scroll_end_inset';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { failureText } from '@/features/auth/widgets/failure_text';
import { HomeCubit } from '@/features/home/cubit/home_cubit';
import { GetMemberships } from '@/features/home/cubit/home_states';
import {
  AboutMembershipWidget,
  MemberAdvantageWidget,
  MembershipConditions,
  MembershipPackagesWidget,
  MembershipQuestions,
} from './widgets/membership_cards';

const NONE = 'Not Memeberships available';

/** The membership packages: advantages, description, packages to subscribe to, conditions and questions. */
export function SubscribeMembershipScreen() {
  const context = useViewContext();
  const scale = useScale();
  const listEnd = useScrollEndPadding({ paddingVertical: scale.h(2) });
  const home = useCubit(HomeCubit);
  const state = useCubitState(HomeCubit);
  const attempt = useFailureToast(state.getMemberships === GetMemberships.failure, () => failureText(home.state.exception));
  const load = () => {
    attempt();
    void home.getMemberships();
  };
  // Once per opening.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(load, []);

  const model = state.getMembershipsModel;
  let body;
  if (state.getMemberships === GetMemberships.loading || (state.getMemberships === GetMemberships.initial && !model)) {
    body = (
      <View style={styles.centred}>
        <LoadingCustomBtn color={AppColors.payCommissionBgColor} testID="memberships.loading" />
      </View>
    );
  } else if (!model) {
    body = <ErrorView message={NONE} onRetry={load} testID="memberships.error" />;
  } else {
    body = (
      <ScrollView contentContainerStyle={listEnd} testID="memberships.list">
        {model.data.map((membership, i) => {
          const id = `memberships.${i}`;
          return (
            <View key={membership.id ?? `i${i}`} style={{ gap: scale.h(4), marginBottom: scale.h(2) }} testID={id}>
              <MemberAdvantageWidget text={membership.advantage ?? ''} testID={`${id}.advantage`} />
              <AboutMembershipWidget text={membership.description ?? ''} testID={`${id}.about`} />
              {membership.packages.length > 0 ? <MembershipPackagesWidget packages={membership.packages} testID={`${id}.packages`} /> : null}
              <MembershipConditions text={membership.condition ?? ''} testID={`${id}.conditions`} />
              <MembershipQuestions questions={membership.questions} testID={`${id}.questions`} />
            </View>
          );
        })}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="memberships">
      {defaultAppBar(context, false, 'Membership', { testID: 'memberships.app_bar' })}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.payCommissionBgColor },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

