import { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useViewContext } from '@/core/bloc/use_view_context';
import { AppButton } from '@/core/components/app_button';
import { AppText } from '@/core/components/app_text';
import { HtmlContent } from '@/core/components/html_content';
import { NavigationScreens } from '@/core/components/navig';
import { tr } from '@/core/localization/translation';
import { PageTransitionType } from '@/core/navigation/transitions';
import { type ImagePath, imageAsset } from '@/core/resources/app_assets';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { type Package, type Question } from '@/features/home/data/models/get_memberships_model';

function MembershipHtml({ html, testID }: { html: string; testID: string }) {
  const scale = useScale();
  const text = { fontFamily: AppFonts.helvetica, fontSize: scale.sp(12) };
  return (
    <HtmlContent
      html={html}
      contentWidth={scale.w(85)}
      tagsStyles={{ h1: text, h2: text, p: { ...text, color: withOpacity(AppColors.drawerblack, 0.6) } }}
      testID={testID}
    />
  );
}

function Badge({ icon }: { icon: ImagePath }) {
  const scale = useScale();
  return (
    <View style={[styles.badge, { padding: scale.sp(7), backgroundColor: withOpacity(AppColors.primarycolor, 0.15) }]}>
      <Image source={imageAsset(icon)} style={{ width: scale.sp(15), height: scale.sp(15) }} />
    </View>
  );
}

function Card({ children, testID }: { children: ReactNode; testID: string }) {
  const scale = useScale();
  return (
    <View style={[styles.card, { width: scale.w(95), paddingVertical: scale.h(6), gap: scale.h(2) }]} testID={testID}>
      {children}
    </View>
  );
}

function TextCard({ icon, title, text, testID }: { icon: ImagePath; title: string; text: string; testID: string }) {
  const scale = useScale();
  return (
    <Card testID={testID}>
      <Badge icon={icon} />
      <AppText text={title} color={AppColors.black} fontSize={scale.sp(10)} />
      <View style={styles.htmlBlock}>
        <MembershipHtml html={text} testID={`${testID}.html`} />
      </View>
    </Card>
  );
}

export function MemberAdvantageWidget({ text, testID }: { text: string; testID: string }) {
  return <TextCard icon="assets/images/advantages.png" title="Membership Advantages" text={text} testID={testID} />;
}

export function AboutMembershipWidget({ text, testID }: { text: string; testID: string }) {
  return <TextCard icon="assets/icons/commissionperson.png" title="About Membership" text={text} testID={testID} />;
}

export function MembershipConditions({ text, testID }: { text: string; testID: string }) {
  return <TextCard icon="assets/images/advantages.png" title="MemberShip Conditions" text={text} testID={testID} />;
}

export function MembershipPackagesWidget({ packages, testID }: { packages: readonly Package[]; testID: string }) {
  const scale = useScale();
  return (
    <Card testID={testID}>
      <AppText text="package prices" color={AppColors.primarycolor} fontSize={scale.sp(10)} />
      <Badge icon="assets/icons/commissionperson.png" />
      {packages.map((item, i) => (
        <PackagePriceItem key={item.id ?? `i${i}`} item={item} testID={`${testID}.package.${i}`} />
      ))}
    </Card>
  );
}

export function MembershipQuestions({ questions, testID }: { questions: readonly Question[]; testID: string }) {
  const scale = useScale();
  return (
    <Card testID={testID}>
      <Badge icon="assets/icons/question_mark.png" />
      {questions.map((question, i) => (
        <View key={question.id ?? `i${i}`} style={{ marginVertical: scale.h(1) }}>
          <QuestionAndAnswerItem question={question} testID={`${testID}.question.${i}`} />
        </View>
      ))}
    </Card>
  );
}

export function PackagePriceItem({ item, testID }: { item: Package; testID: string }) {
  const context = useViewContext();
  const scale = useScale();
  const subscribe = () => {
    if (item.id === undefined) return;
    NavigationScreens.Push({ name: 'SubscribeToPackageScreen', params: { packageId: String(item.id) } }, context, PageTransitionType.fade);
  };
  return (
    <View style={[styles.centred, { gap: scale.h(2) }]} testID={testID}>
      <AppText text={item.titleEn ?? ''} color={AppColors.primarycolor} fontSize={scale.sp(10)} />
      <AppButton
        text="Subscribe Now"
        accessibilityLabel={tr('app.subscribe_now')}
        color={AppColors.primarycolor}
        width={scale.w(50)}
        height={scale.h(4.5)}
        radius={scale.w(2)}
        onTap={subscribe}
        testID={`${testID}.subscribe`}
      />
    </View>
  );
}

export function QuestionAndAnswerItem({ question, testID }: { question: Question; testID: string }) {
  const scale = useScale();
  return (
    <View testID={testID}>
      <AppText text={question.questionEn ?? ''} color={AppColors.black} fontSize={scale.sp(10)} />
      <View style={{ marginHorizontal: scale.w(4) }}>
        <MembershipHtml html={question.answerEn ?? ''} testID={`${testID}.answer`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 16, alignItems: 'center', alignSelf: 'center' },
  badge: { borderRadius: 999 },
  centred: { alignItems: 'center' },
  htmlBlock: { alignSelf: 'stretch', alignItems: 'flex-end', margin: 1, paddingHorizontal: 12 },
});
