import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { HtmlView } from '../../components/HtmlView';
import { createRequest, Link } from '../../core/HttpHelper';
import { resolveImage } from '../../core/ImageLoaderLib';
import { translate } from '../../core/LanguageHelper';
import { useAppNavigation } from '../../core/NavigationService';
import { showAlert } from '../../platform/alert';
import { getVersionName } from '../../platform/deviceInfo';
import type { RootState } from '../../store';
import { color } from '../../theme/color';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { SettingsHeader } from './SettingsHeader';
import { SettingStyles as styles } from './SettingStyles';

// The About page: the app's logo, the service's text about the company, the version and the company.
// The text is drawn as native views: nothing in it runs, and its links open only when they are http(s).

const ABOUT_TEXT = { fontFamily: 'OpenSans-Regular', fontSize: 14, color: color.defaultColor };
const ABOUT_TAGS = { h3: { fontFamily: 'OpenSans-Semibold', fontWeight: 'normal' as const } };

export default function AboutScreen() {
  useSelector((s: RootState) => s.refresh_app);
  const navigation = useAppNavigation();
  const [about, setAbout] = useState('');
  const mounted = useRef(true);

  const getAbout = () => {
    createRequest<{ about?: unknown } | null>({ link: Link.other.about, method: 'GET' })
      .then((data) => {
        if (mounted.current) setAbout(typeof data?.about === 'string' ? data.about : '');
      })
      .catch((error: { message?: unknown }) => {
        if (!mounted.current) return;
        showAlert(translate('title.error'), String(error?.message ?? ''), [{ text: translate('btn.ok') }]);
      });
  };

  useEffect(() => {
    mounted.current = true;
    getAbout();
    return () => {
      mounted.current = false;
    };
    // Asked once, as the page opens.
  }, []);

  return (
    <View style={styles.container} testID="about-page">
      <SettingsHeader title={translate('label.about')} icon="previous" onPress={() => navigation.goBack()} />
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
