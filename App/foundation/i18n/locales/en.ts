// English texts. This table fixes the set of keys; the Indonesian table must match it.

export const en = {
  // General
  loading: 'Please wait..',
  ok: 'OK',
  cancel: 'Cancel',
  yes: 'Yes',
  no: 'No',
  uploading: 'Uploading..',
  retry: 'Retry',
  'upload-failed': 'Upload Failed',
  'image-picker-not-picture': 'That file is not a picture. Please choose a picture.',
  'image-picker-failed': 'The picture could not be opened. Please try again.',
  remove: 'Remove',
  today: 'Today!',
  now: 'Now!',
  'read-more': 'Read More',
  terms_condition: 'Terms & Conditions',
  'learn-more': 'Learn more',
  rejected: 'Rejected',
  'reject-reason': 'Reject reason: {{reason}}',
  'posted-on': 'Posted on: {{dateTime}}',
  'requested-on': 'Requested on: {{dateTime}}',
  'edit-request': 'Edit request',
  'cancel-request': 'Cancel request',
  'action-cant-undone': "This action can't be undone",
  'check-detail': 'Check Detail',
  'add-to-calendar': 'Add to calendar',
  'like-added': 'Like added',
  'like-removed': 'Like removed',
  'share-copied': 'Link copied to the clipboard',
  'open-image-web-btn': 'Open image in web',
  hello: 'Hello!',
  good_morning: 'Good morning {{name}}!',

  // Errors, empty lists, sorting, categories, disclaimer
  'error-title': 'Oops!',
  'error-general': 'Something went wrong. Please try again later.',
  'error-search-video-unavailable':
    'Sorry, video searching is not available at the moment. Please try again later.',
  'error-search-letter-unavailable':
    'Sorry, fan letter searching is not available at the moment. Please try again later.',
  'empty-list-title-default': 'No data',
  'empty-list-subtitle-default': 'No data found',
  'empty-list-button-default': 'Reload',
  'list-sort-popular-title': 'Sort by most popular',
  'list-sort-recent-title': 'Sort by most recent',
  'video-category-all': 'All Videos',
  'video-category-liked': 'Liked Videos',
  'disclaimer-title': 'Disclaimer',
  'disclaimer-subtitle':
    "Your post will be moderated first before it's going be available for public. This is to avoid unrelated post being added randomly",

  // Splash dialogs (subtitles are markdown)
  'app-update-modal-deprecated-title': 'This app version (v{{currentVersion}}) is out of date',
  'app-update-modal-deprecated-subtitle': 'Please update to be able to continue using this app',
  'app-update-modal-update-title': 'New App Version (v{{currentVersion}}) Available',
  'app-update-modal-update-subtitle': '**Whats New**:\n{{updateMessage}}\n\nDo you want to update?',
  'app-update-modal-button-update': 'Update App',
  'app-update-modal-button-later': 'Later',
  'app-maintenance-modal-title': 'Sorry. This app is currently under maintenance.',
  'app-maintenance-modal-subtitle-with-schedule':
    "We're preparing to serve you better.\n&nbsp;\nThis should be finished by:\n**{{maintenanceFinished}}**",
  'app-maintenance-modal-subtitle-no-schedule':
    "We're preparing to serve you better.\n&nbsp;\nPlease try again later.",

  // Intro
  'intro-card1-title': 'Welcome to Zevani Lumetto Fan App',
  'intro-card1-desc':
    "Zevani Lumetto Fan App is a fan made app that are built as a medium for Zevani Lumetto's fan, Vemira's, Talunne's, Orisse's, Dapheny's fans, or general public anywhere to know better about Zevani Lumetto, their personnels, and their works/performances.",
  'intro-card2-title': "Watch many Zevani Lumetto or each personnels's videos",
  'intro-card2-desc':
    'Watch various videos from cover songs, fan-cams of their performances, to talkshow/interviews with Zevani Lumetto and each personnel. You can also contribute by posting Zevani Lumetto or each personnel related videos from many sources around the internet.',
  'intro-card3-title': 'Write your messages to Zevani Lumetto or any of their personnel',
  'intro-card3-desc':
    'You can also write your message or appreciation to Zevani Lumetto or to Vemira, Talunne, Orisse and Dapheny using Fan Letter.',
  'intro-done': 'Continue',

  // Home menu, tabs and their sections
  'home-menu-header': 'Menu',
  'home-menu-about': 'About App',
  'home-menu-help': 'Help',
  'home-tab-home-title': 'Home',
  'home-tab-videos-title': 'Videos',
  'home-tab-letters-title': 'Fan Letters',
  'home-tab-news-title': 'News',
  'home-tab-videos-search': 'Search video..',
  'home-tab-letters-search': 'Search fan letter..',
  'home-tab-recents-section-title': 'Recent Videos',
  'home-tab-fab-add-youtube': 'Add Video From Youtube',
  'home-tab-fab-add-other': 'Add Video From Other Source',
  'home-tab-fab-pending-request': 'View Pending Request',
  'home-tab-fab-add-letter': 'Write A Fan Letter',
  'home-tab-fab-pending-letter': 'View Pending Fan Letter',
  'home-main-tab-member-slider-section-title': 'Who is Zevani Lumetto',
  'news-tab-slider-section-title': 'About Zevani Lumetto',
  'news-tab-slider-birthday': 'BIRTHDAY TODAY!!',
  'news-tab-list-section-title': 'Latest News',
  'letters-tab-slider-section-title': 'Recent Fan Letters',
  'letters-tab-list-section-title': 'Top Fan Letters',
  'letters-tab-pending-exist-modal-title': 'You still have pending fan letter request',
  'letters-tab-pending-exist-modal-subtitle':
    'You can only have one fan letter request at a time. Do you want to cancel and edit your previous request?',
  'letters-tab-no-pending-modal-title': "You don't have any pending fan letter request",
  'letters-tab-no-pending-modal-subtitle': 'Do you want to write a new fan letter?',
  'letters-tab-pending-check-failed-title': "We couldn't check your pending fan letter request",
  'letters-tab-pending-check-failed-subtitle':
    'You can only have one fan letter request at a time. Please check your connection and try again.',

  // About page and help chat
  'about-app-page-title': 'About App',
  'about-app-page-desc':
    '**Zevani Lumetto Fan App** is a fan made app for the fans of Zevani Lumetto, and for anyone who would like to get to know Zevani Lumetto, its personnels and their works better.\n\nZevani Lumetto no longer performs as a group, but Vemira, Talunne, Orisse and Dapheny keep on creating new works. This app keeps all of them easy to find, in one place.\n\nHere you will find content about Zevani Lumetto gathered from many sources: videos, fan letters, news and more.\n\nYou can contribute too, by adding videos and writing fan letters. Got a question? Send it to us through the ***Help Page*** or through our Twitter account.\n\n_This app is made voluntarily and is non-profit. It is not affiliated with the official side of Zevani Lumetto, it never asks for your private information, and every post you make stays anonymous._',
  'about-app-page-twitter-menu': 'Our Twitter Account',
  'about-app-page-privacy-menu': 'Privacy Policy',
  'about-app-page-terms-menu': 'Terms & Condition',
  'about-app-page-libraries-menu': 'Open source libraries',
  'help-page-title': 'Help Page',
  'help-page-input-placeholder': 'Type a message..',
  'chat-initial-message': 'Do you need any help?',
  'chat-last-message': 'Last Message: {{message}}',

  // Video detail
  'video-detail-action-button': 'Watch',
  'video-detail-performer-label': 'Performers',
  'video-detail-categories-label': 'Categories',
  'video-detail-event-text': 'Event',
  'video-detail-feat-list-text': 'Featuring',
  'video-detail-song-list-text': 'Song List',
  'video-detail-show-more': 'Show more',
  'video-detail-show-less': 'Show less',

  // Video list page
  'video-list-page-subtitle-from': 'Videos from',
  'video-list-page-subtitle-event': 'Event name',
  'video-list-page-subtitle-feat': 'Featuring with',
  'video-list-page-subtitle-song': 'Song title',
  'video-list-page-subtitle-categories': 'Categories',

  // Video request form
  'video-form-page-title': 'Video Request',
  'video-form-page-title-new': 'New Video Request',
  'video-form-page-title-edit': 'Edit Video Request',
  'video-form-page-subtitle-youtube': 'From Youtube',
  'video-form-page-subtitle-other': 'From Other Source',
  'video-form-title-field-label': 'Title',
  'video-form-description-field-label': 'Description',
  'video-form-video-url-field-label': 'Video URL',
  'video-form-performer-field-label': 'Performer',
  'video-form-category-field-label': 'Categories',
  'video-form-image-picker-placeholder': 'Select Thumbnail',
  'video-form-remove-button': 'Remove',
  'video-form-action-button': 'Send Request',
  'video-form-paste-button': 'Paste link',
  'video-form-lookup-button': 'Check link',
  'video-form-video-url-field-required-error': 'Video URL is required',
  'video-form-video-url-field-invalid-error': 'Invalid URL format',
  'video-form-title-field-required-error': 'Title is required',
  'video-form-thumbnail-field-required-error': 'Thumbnail is required',
  'video-form-performer-field-required-error': 'Please select performer',
  'video-form-category-field-required-error': 'Please select at least one category',
  'video-form-image-upload-failed': 'Upload failed. Please retry or select another image.',
  'video-form-page-modal-success-title': 'Request successfully sent',
  'video-form-page-modal-success-subtitle':
    "It might take a while until admin approve your request and the video able to be seen publicly. We'll notify you when your request get approved/rejected.",
  'video-form-field-limit-reached': 'This field takes at most {{max}} characters',

  // Video search and request list
  'video-search-page-title': 'Search Video',
  'video-search-page-empty-initial-title': 'Search Video',
  'video-search-page-empty-initial-subtitle':
    'Type something you want to search then press enter to start searching',
  'video-request-list-page-title': 'Video Request List',
  'video-request-list-empty-list-title': 'No data found',
  'video-request-list-empty-list-subtitle': "You don't have any pending video request",
  'video-request-list-approve-confirm-title':
    'Are you sure you want to approve this video request?',
  'video-request-list-reject-confirm-title': 'Are you sure you want to reject this video request?',
  'video-request-list-cancel-confirm-title': 'Are you sure you want to cancel this video request?',
  'video-request-list-reject-reason-label': 'Reject reason',
  'video-request-list-card-hint': 'Opens the actions of this request',
  'video-request-list-reject-reason-required': 'Please give a reason',

  // Collections
  'collection-list-page-title': 'Collections',
  'collection-form-page-title': 'Collection',
  'collection-form-page-title-new': 'New Collection',
  'collection-form-page-title-edit': 'Edit Collection',
  'collection-form-title-field-label': 'Title',
  'collection-form-description-field-label': 'Description',
  'collection-form-type-field-label': 'Collection Type',
  'collection-form-type-public-label-title': 'Public',
  'collection-form-type-public-label-subtitle': 'can be seen by other user',
  'collection-form-type-private-label-title': 'Private',
  'collection-form-type-private-label-subtitle': 'can only seen by yourself',
  'collection-form-action-button': 'Submit',
  'collection-form-title-field-required-error': 'Title is required',
  'collection-form-description-field-required-error': 'Description is required',
  'collection-form-page-success-text': 'Collection successfully created',
  'collection-form-page-not-saved-text': 'Collections cannot be saved yet.',

  // Fan letter detail
  'letter-detail-cover-image-tooltip': 'Tap image to view',
  'letter-detail-main-button-text': 'More Info',

  // Fan letter request form
  'letter-form-page-title': 'Fan Letter',
  'letter-form-page-title-new': 'Write Fan Letter',
  'letter-form-page-title-edit': 'Edit Fan Letter',
  'letter-form-action-button': 'Submit Letter',
  'letter-form-image-picker-placeholder': 'Select Cover',
  'letter-form-title-field-label': 'Title',
  'letter-form-content-field-label': 'Content',
  'letter-form-content-field-required-error': 'Content is required',
  'letter-form-image-upload-failed': 'Upload failed. Please retry or select another image.',
  'letter-form-page-modal-success-title': 'Letter successfully sent',
  'letter-form-page-modal-success-subtitle':
    "It might take a while until admin approve your fan letter and it's able to be seen publicly. We'll notify you when your request get approved/rejected.",
  'letter-form-page-cover-hint':
    'Cover image might be an image that represent your fan letter (Optional).',
  'letter-form-field-limit-reached': 'This field takes at most {{max}} characters',

  // Fan letter search, request list and list page
  'letter-search-page-title': 'Search Fan Letter',
  'letter-search-page-empty-initial-title': 'Search Fan Letter',
  'letter-search-page-empty-initial-subtitle':
    'Type something you want to search then press enter to start searching',
  'letter-request-list-page-title': 'Letter Request List',
  'letter-request-list-empty-list-title': 'No data found',
  'letter-request-list-empty-list-subtitle': "You don't have any pending fan letter request",
  'letter-request-list-approve-confirm-title':
    'Are you sure you want to approve this fan letter request?',
  'letter-request-list-reject-confirm-title':
    'Are you sure you want to reject this fan letter request?',
  'letter-request-list-cancel-confirm-title':
    'Are you sure you want to cancel this fan letter request?',
  'letter-request-list-reject-reason-label': 'Reject reason',
  'letter-request-list-reject-reason-required': 'Please give a reason',
  'letter-list-page-title': 'Fan Letters',

  // News
  'news-detail-event-section-title': 'Event Date',
  'news-list-page-title': 'News & Info',

  // Member page
  'member-detail-page-contact': 'Contact',
  'member-detail-page-contact-info': 'Contact Info',
  'member-detail-page-other-social': 'Other Social Medias',
  'member-detail-page-birthday': 'Birthday',
  'member-detail-page-birthday-group': 'Founded',
  'member-detail-page-birthday-today': '(Today!)',
  'member-detail-page-age': '({{age}} years old)',
  'member-detail-page-age-group': '({{age}} years ago)',
  'member-detail-page-birthday-modal-title': "Today is {{memberName}}'s birthday",
  'member-detail-page-birthday-modal-subtitle':
    'Do you want to write a fan letter to {{memberName}}?',
  'member-detail-view-instagram-btn': 'View on Instagram',
  'member-detail-next-event-text': 'Closest Event',
  'member-detail-read-more': 'Read More',
  'member-detail-fanbase-section-title': "{{memberName}}'s Fanbase",
  'member-detail-fanbase-current-project': 'Current Project',
  'member-detail-top-videos-label': 'Top Videos',
  'member-detail-spotify-slider-header': 'Top Spotify Tracks',
  'member-detail-spotify-slider-others': 'Check other songs...',
  'member-detail-menu-option-notification-on': 'Turn on notifications about {{topicName}}',
  'member-detail-menu-option-notification-off': 'Turn off notifications about {{topicName}}',
  'member-detail-turn-notification-on-success':
    "You've turn on notifications for {{topicName}}'s contents",
  'member-detail-turn-notification-off-success':
    "You've turn off notifications for {{topicName}}'s contents",

  // Social blocks of the member page
  'social-section-instagram-post-normal': "Instagram's Post",
  'social-section-instagram-post-empty': "Instagram's Account (@{{igUsername}})",
  'social-section-instagram-tv': "Instagram TV's Post",
  'social-section-instagram-story': "Check Instagram's Stories",
  'social-section-youtube': 'YouTube Channel',
  'social-section-showroom-live-now': 'LIVE NOW!!',
  'social-section-showroom-next-live': 'Next Live',
  'social-section-showroom-next-live-empty': 'No schedule yet',
  'social-section-shop-label': 'Shop',
  'social-section-shop-items-label': 'Top Merchandises',

  // Names for screen readers and the chat view's own texts
  'a11y-back': 'Back',
  'a11y-menu': 'Menu',
  'a11y-close': 'Close',
  'a11y-more-actions': 'More actions',
  'a11y-clear-text': 'Clear text',
  'a11y-characters-left': '{{count}} of {{max}} characters',
  'intro-card-label': 'Card {{index}} of {{count}}',
  'chat-send': 'Send',
  'chat-load-earlier': 'Load earlier messages',
  'chat-today': 'Today',
  'chat-yesterday': 'Yesterday',
  'chat-admin-avatar': 'Admin',
  'chat-pending': 'Sending',
};
