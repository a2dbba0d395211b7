import { getSettings } from '../../core/AppConfig';

// The company's pages that the guest home links to, from the deployment settings.

export function companyLinks() {
  const s = getSettings();
  const site = String(s.LINK_WEBSITE ?? '').replace(/^https?:\/\//i, '');
  return {
    website: site ? 'https://' + site : '',
    instagram: s.LINK_INSTAGRAM ? 'https://www.instagram.com/' + encodeURIComponent(s.LINK_INSTAGRAM) : '',
    facebook: s.LINK_FACEBOOK ? 'https://www.facebook.com/' + encodeURIComponent(s.LINK_FACEBOOK) : '',
  };
}
