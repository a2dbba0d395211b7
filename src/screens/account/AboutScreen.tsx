import React, { useEffect } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { HtmlView } from '../../components/HtmlView';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useLoad } from '../../components/useLoad';
import { useScreen } from '../../components/useScreen';
import { about as loadAbout } from '../../core/api/account';
import { resolveImage } from '../../core/ImageLoaderLib';
import { showAlert } from '../../platform/alert';
import { getVersionName } from '../../platform/deviceInfo';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { SettingStyles as styles } from './SettingStyles';

// The About page: the app's logo, the service's text about the company, the version and the company.
// The text is drawn as native views: nothing in it runs, and its links open only when they are http(s).

const ABOUT_TEXT = { fontFamily: 'OpenSans-Regular', fontSize: 14, color: color.defaultColor };
const ABOUT_TAGS = { h3: { fontFamily: 'OpenSans-Semibold', fontWeight: 'normal' as const } };

export default function AboutScreen() {
  const { t: translate } = useScreen();
  // Asked once, as the page opens; a failure is told in an alert.
  const { data, error } = useLoad(loadAbout, []);
  const about = typeof data?.about === 'string' ? data.about : '';
  useEffect(() => {
    if (error) showAlert(translate('title.error'), error, [{ text: translate('btn.ok') }]);
  }, [error, translate]);

  return (
    <View style={styles.container} testID="about-page">
      <ScreenHeader title={translate('label.about')} />
      <Image source={resolveImage('app_logo')} style={[GlobalStyles.xxlImgBox, styles.aboutLogo]} />
      <ScrollView style={styles.aboutBody} testID="about-text">
        {about ? <HtmlView html={about} baseStyle={ABOUT_TEXT} tagsStyles={ABOUT_TAGS} /> : null}
      </ScrollView>
      <View style={styles.aboutFooter}>
        <Text style={[GlobalStyles.body2, styles.aboutLine]} testID="about-version">
          {translate('app_name') + ' ' + getVersionName()}
        </Text>
        <Text style={[GlobalStyles.body2, styles.aboutLine]} testID="about-company">
          {'© ' + translate('company_name')}
        </Text>
      </View>
    </View>
  );
}
