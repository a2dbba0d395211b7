/*
 * Draws the user's picture, contact data and quest progress from the session copy and the quest
 * status. The session is there from the first render, whereas the status may lack its user, tier
 * or trophies until the service replies, so each block has its own fallback. ProfileCard hands the
 * whole status to Achievements and Statistic, and both progress bars take their width from
 * barWidth.
 */
import React from 'react';
import { Image, Pressable, Text, View, type DimensionValue, type ImageProps } from 'react-native';

import { resolveImage } from '../../../core/ImageLoaderLib';
import { translate } from '../../../core/LanguageHelper';
import type { QuestStatus } from '../../../store/types';
import { color } from '../../../theme/color';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import { NewMemberStyles as styles } from './NewMemberStyles';
import { text, type NewMemberSession } from './useNewMemberPage';
import { FontAwesome } from '../../../theme/icons';

/**
 * A bar width as the service sends it: a share ("40%") or a number of points, also as text ("40"). Anything
 * else draws an empty bar rather than an invalid style.
 */
export function barWidth(value: unknown): DimensionValue {
  // isFinite keeps NaN and Infinity out of the style; since they are not strings either, the next
  // line turns them into 0.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // Covers undefined too, which is what arrives while tier.user is missing.
  if (typeof value !== 'string') return 0;
  // Both patterns below are anchored at start and end, so ' 40 ' would match neither without the
  // trim.
  const width = value.trim();
  // Accepts '40%' and '12.5%' but not '40 %' or '-5%', which also fail the next test and end as 0.
  // The cast is needed because a regular expression does not narrow the string's type.
  if (/^\d+(\.\d+)?%$/.test(width)) return width as DimensionValue;
  // A plain number must become a real number for the style: '40' gives 40, while 'wide' or '1e3'
  // gives 0.
  return /^\d+(\.\d+)?$/.test(width) ? Number(width) : 0;
}

/**
 * Fixed text, not taken from the status; it appears only while the status has no trophies
 * property.
 */
const point = '0';

/**
 * Shows either the row of trophies or the points line with the get-more button, never both.
 */
function Achievements({ questStatus, onGetMore }: { questStatus: QuestStatus; onGetMore: () => void }) {
  // Asks whether the property exists, not whether it holds anything: an empty list gives an empty
  // row and no get-more button. The !! test comes first because hasOwnProperty.call throws on null
  // or undefined.
  const hasTrophies = !!questStatus && Object.prototype.hasOwnProperty.call(questStatus, 'trophies');
  // A value that is not an array is treated as an empty list, so map below cannot fail on it.
  const trophies = Array.isArray(questStatus?.trophies) ? questStatus.trophies : [];
  return (
    <View style={[styles.smallFrame, styles.leftFrame]}>
      <View style={[styles.smallFrameTitle, { backgroundColor: color.accentColor1 }]}>
        <Text style={[GlobalStyles.overline3, styles.frameTitleTextLight]}>
          {translate('label.achievement')}
        </Text>
      </View>
      {hasTrophies ? (
        <View style={styles.trophyRow} testID="new-member-trophies">
          {trophies.map((t) => (
            <Image key={String(t.id)} source={resolveImage(t.trophy)} style={styles.trophy} />
          ))}
        </View>
      ) : (
        <View style={styles.smallFrameText}>
          <Text style={[GlobalStyles.body2, styles.centerText]}>
            {' ' + point + ' ' + translate('label.point')}
          </Text>
          <Pressable
            style={styles.getMore}
            onPress={onGetMore}
            accessibilityRole="button"
            testID="new-member-get-more"
          >
            <Text style={[GlobalStyles.overline3, styles.getMoreText]}>
              {translate('btn.get_more') + ' ' + translate('label.reward') + '!'}
            </Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Compares the user's points with the current stage. The figures come from two places: the points
 * from questStatus.user, the bar's width from tier.user.
 */
function Statistic({ questStatus }: { questStatus: QuestStatus }) {
  const user = questStatus?.user;
  const tier = questStatus?.tier;
  // A tier may be incomplete. With user.points 20 and neither a current nor a next stage, both
  // names read 'None' and the figures read '20/', because text() turns the missing value into ''.
  // An empty stage name also becomes 'None', since || is used.
  return (
    <View style={[styles.smallFrame, styles.rightFrame]}>
      <View style={styles.smallFrameTitle}>
        <Text style={[GlobalStyles.overline3, styles.frameTitleText]}>{translate('label.statistic')}</Text>
      </View>
      {tier ? (
        <View style={styles.tierBox} testID="new-member-tier">
          <View style={styles.tierTags}>
            <Text style={[GlobalStyles.overline2, styles.progress_text]}>
              {tier.current?.stage_name || 'None'}
            </Text>
            <Text style={[GlobalStyles.overline2, styles.progress_text]}>
              {tier.next?.stage_name || 'None'}
            </Text>
          </View>
          <View style={styles.progress_bar}>
            <View style={[styles.progress_layer, { width: barWidth(tier.user?.progress) }]} />
            <Text style={[GlobalStyles.overline2, styles.progress_text2]}>
              {text(user?.points) + '/' + text(tier.current?.points)}
            </Text>
          </View>
        </View>
      ) : (
        <View style={styles.smallFrameText}>
          <Text style={[GlobalStyles.body2, styles.noData]}>{translate('error.no_data')}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The card keeps no state of its own, so it changes only when the page passes new values.
 */
export interface ProfileCardProps {
  session: NewMemberSession;
  /**
   * Typed as a full status, yet read with optional chaining throughout, because it can be empty
   * before the first reply.
   */
  questStatus: QuestStatus;
  onGetMore: () => void;
}

/** The user's picture, name and contact, the quest level, the trophies and the stage reached. */
export function ProfileCard({ session, questStatus, onGetMore }: ProfileCardProps) {
  // Without a user the level block is left out altogether. With points 20 and level_points 50 the
  // caption reads '20/50', but the bar is not worked out from these two: its width is
  // level_progress as sent.
  const user = questStatus?.user;
  // The email falls back with || rather than ??, because a missing address is held in the session
  // as '' and not as null.
  return (
    <View style={[GlobalStyles.defaultCard, styles.profileCard]}>
      <View style={styles.profileRow}>
        <Image
          source={resolveImage(session.picture, 'profile')}
          defaultSource={resolveImage('profile_default') as ImageProps['defaultSource']}
          style={styles.profilePicture}
        />
        <View style={styles.profileText}>
          <Text style={[GlobalStyles.h6Headline, styles.name]} numberOfLines={2}>
            {session.name}
          </Text>
          <View style={styles.contactRow}>
            <FontAwesome name="phone-square" size={16} color={color.secondaryColor} />
            <Text style={[GlobalStyles.body2, styles.contactText]} numberOfLines={1}>
              {session.hp}
            </Text>
          </View>
          <View style={styles.contactRow}>
            <FontAwesome name="envelope-square" size={16} color={color.secondaryColor} />
            <Text style={[GlobalStyles.body2, styles.contactText]} numberOfLines={1}>
              {session.email || translate('label.email_empty')}
            </Text>
          </View>
          {user ? (
            <View style={styles.levelBox} testID="new-member-level">
              <Text style={[GlobalStyles.overline3, styles.levelCaption]}>{text(user.level)}</Text>
              <View style={[styles.progress_bar, styles.levelBar]}>
                <View
                  style={[styles.progress_layer, styles.levelBar, { width: barWidth(user.level_progress) }]}
                  testID="new-member-level-layer"
                />
                <Text style={[GlobalStyles.overline4, styles.progress_text2]}>
                  {text(user.points) + '/' + text(user.level_points)}
                </Text>
              </View>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.framesRow}>
        <Achievements questStatus={questStatus} onGetMore={onGetMore} />
        <View style={styles.framesGap} />
        <Statistic questStatus={questStatus} />
      </View>
    </View>
  );
}
