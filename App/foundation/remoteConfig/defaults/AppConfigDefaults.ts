import type { AppConfig } from '../types';

/** Built-in `appConfig`. It has no `load_spotify_from_local`: the member page's own default applies. */
export const AppConfigDefaults: AppConfig = {
  app_versions: {
    latest: { build_number: 2, version: '1.0.0', update_message: 'New features' },
    deprecated: { build_number: 1, version: '1.0.0' },
  },
  feature_flag: {
    show_video_search: true,
    show_letter_search: true,
    show_logout_button: false,
    enable_video_request: true,
    enable_letter_request: true,
    show_instagram_detail: false,
    load_instagram_from_server: false,
    load_instagram_from_local: false,
    load_youtube_from_server: false,
    load_youtube_from_local: true,
    enable_spotify_preview: false,
    use_letter_share_link: true,
    show_letter_image_open_web_btn: true,
  },
  maintenance: { enabled: false, scheduled_until: null },
};
