/*
 * Draws the landing-page links of the new-member page, with the activation block above them when
 * the parent asks for it. The card holds no state: it turns each entry's url into text once and
 * hands that same text to whichever callback is pressed. Checking, opening, copying and sharing
 * are left to the parent, which also tells the card through activating when a request is running.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { resolveImage } from '../../../core/ImageLoaderLib';
import { translate } from '../../../core/LanguageHelper';
import { color } from '../../../theme/color';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import { NewMemberStyles as styles } from './NewMemberStyles';
import { text } from './useNewMemberPage';
import { FontAwesome } from '../../../theme/icons';

/**
 * The names and callbacks come from the page's hook, so a change of signature here has to be
 * matched there.
 */
export interface LandingCardProps {
  name: string;
  /** Offers the marketing activation. */
  showActivation: boolean;
  /**
   * While true the activation button is disabled, so a second press cannot send another request
   * before the first has ended.
   */
  activating: boolean;
  /**
   * Entries come from the service and may be null or lack a url, so read them with optional
   * chaining and text().
   */
  links: readonly ({ url?: unknown } | null | undefined)[];
  onActivate: () => void;
  /**
   * Receives the row's text as it stands, which is '' for an entry without a url; the handler
   * decides whether it can be opened.
   */
  onOpen: (url: string) => void;
  onShareWA: (url: string) => void;
  onShareFB: (url: string) => void;
  onCopy: (url: string) => void;
}

/**
 * Takes its prop types from LandingCardProps by Pick, so the two cannot drift apart. The name is
 * used only in the greeting below the button.
 */
function Activation({
  name,
  activating,
  onActivate,
}: Pick<LandingCardProps, 'name' | 'activating' | 'onActivate'>) {
  return (
    <View style={styles.cardTitleText} testID="new-member-activation">
      <Pressable
        style={[GlobalStyles.regularButton1, styles.activateButton]}
        onPress={onActivate}
        disabled={activating}
        accessibilityRole="button"
        testID="new-member-activate"
      >
        <Text style={[GlobalStyles.button1, styles.activateText]}>{translate('label.active_marketing')}</Text>
      </Pressable>
      <Image source={resolveImage('congratulation')} style={styles.congratulation} />
      <Text style={[GlobalStyles.body1, styles.greeting]}>
        {translate('label.dear') + ' ' + name + ', ' + translate('dialog.quest_congratulation') + ' !'}
      </Text>
    </View>
  );
}

/** The landing pages of a marketing partner: each link with its share and copy buttons. */
export function LandingCard(props: LandingCardProps) {
  return (
    <View style={[GlobalStyles.defaultCard, styles.landingCard]}>
      <View style={styles.cardTitleFrame}>
        <Text style={[GlobalStyles.h6Headline, styles.cardTitle]}>{translate('label.landing_page')}</Text>
      </View>
      {props.showActivation ? (
        <Activation name={props.name} activating={props.activating} onActivate={props.onActivate} />
      ) : null}
      <View style={styles.linkList}>
        {props.links.map((link, index) => {
          // A null entry or a missing url becomes '', and the row is still drawn, which keeps the
          // index in the test IDs equal to the position in links.
          const url = text(link?.url);
          // The key joins index and address, so the same address listed twice still gives two
          // distinct keys. The share and copy buttons lie inside the row's own Pressable; the
          // innermost one takes the touch, so pressing copy does not also open the link.
          return (
            <Pressable
              key={index + ':' + url}
              style={[styles.smallFrame, styles.linkFrame]}
              onPress={() => props.onOpen(url)}
              testID={'new-member-link-' + index}
            >
              <Text style={[GlobalStyles.body2, styles.linkUrl]} numberOfLines={1}>
                {url}
              </Text>
              <View style={styles.rule} />
              <View style={styles.shareRow}>
                <Text style={[GlobalStyles.body2, styles.shareLabel]}>{translate('label.share') + ':'}</Text>
                <Pressable
                  style={styles.shareBtn}
                  onPress={() => props.onShareWA(url)}
                  accessibilityRole="button"
                  accessibilityLabel="WhatsApp"
                  testID={'new-member-share-wa-' + index}
                >
                  <FontAwesome name="whatsapp" size={24} color={color.whatsappColor} />
                </Pressable>
                <Pressable
                  style={styles.shareBtn}
                  onPress={() => props.onShareFB(url)}
                  accessibilityRole="button"
                  accessibilityLabel="Facebook"
                  testID={'new-member-share-fb-' + index}
                >
                  <FontAwesome name="facebook" size={22} color={color.facebookColor} />
                </Pressable>
                <Pressable
                  style={styles.copyBtn}
                  onPress={() => props.onCopy(url)}
                  accessibilityRole="button"
                  testID={'new-member-copy-' + index}
                >
                  <Text style={[GlobalStyles.overline3, styles.copyText]}>
                    {translate('label.copy') + ' ' + translate('label.link')}
                  </Text>
                </Pressable>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
