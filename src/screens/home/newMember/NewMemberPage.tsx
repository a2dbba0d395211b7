/*
 * Lays out the new-member page and wires it up: useNewMemberPage supplies the data and handlers,
 * and the two cards only draw and report presses. One loading flag serves both the activation
 * button and the loading modal, so they lock and release together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { LoadingModal } from '../../../components/LoadingModal';
import { color } from '../../../theme/color';
import { LandingCard } from './LandingCard';
import { NewMemberStyles as styles } from './NewMemberStyles';
import { ProfileCard } from './ProfileCard';
import { useNewMemberPage } from './useNewMemberPage';

/**
 * Both props are optional, so the page can also be rendered on its own, as its tests do.
 */
export interface NewMemberPageProps {
  navigation?: unknown;
  /** Given when the page is a sub-tab of the home frame: switches the frame's main tab. */
  changeMainTab?: (index: number) => void;
}

/** The page of new users and marketing partners: profile and quest level, landing-page links, activation. */
export default function NewMemberPage({ changeMainTab }: NewMemberPageProps) {
  // Holds the session copy, the store data and the handlers; the session goes to both cards, so
  // they show the same name.
  const page = useNewMemberPage(changeMainTab);

  // The get-more button asks for main tab 2, which has an effect only when changeMainTab was
  // given.
  return (
    <View style={styles.container} testID="new-member-page">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <LinearGradient
          colors={[color.accentColor, color.accentColor]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.headerBand}
        />
        <View style={styles.overBand}>
          <ProfileCard
            session={page.session}
            questStatus={page.quest_status}
            onGetMore={() => page.changeHomeFrameTabs(2)}
          />
          <LandingCard
            name={page.session.name}
            showActivation={page.session.plainMember}
            activating={page.isLoading}
            links={page.links}
            onActivate={page.activeMaketing}
            onOpen={page.openLink}
            onShareWA={page.shareWA}
            onShareFB={page.shareFB}
            onCopy={page.copyText}
          />
        </View>
      </ScrollView>
      <LoadingModal show={page.isLoading} />
    </View>
  );
}
