/*
 * Runs the video request form: it keeps the typed values, chosen tags and preview, and sends a new
 * or changed request. In YouTube mode a lookup fills the id, title, description and picture from
 * the link, and the form can be sent only while a preview is present; in the other mode the user
 * types the texts and uploads a picture. An edit first reads its stored request, which may also
 * switch the mode, and then fetches a fresh preview without touching the stored values. Two load
 * scopes guard the answers, so a late one from an older read or lookup is dropped.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type ScrollView } from 'react-native';

import { withDefaults } from '@components/common';
import { clipToLimit, useFormState } from '@components/FormInput';
import type { PickedImage } from '@components/ImagePickerInput';
import { Routes } from '@foundation/constants';
import { getCurrentLanguage, t } from '@foundation/i18n';
import { useLoadScope } from '@foundation/loading';
import { markOpenerChanged } from '@foundation/navigation';
import { getYoutubeId, isEmpty } from '@foundation/utils';
import { failureMessage } from '@foundation/utils/failureMessage';
import { clipboard as systemClipboard } from '@platform/clipboard';
import {
  videoRequestService,
  type VideoRequestPayload,
  type VideoRequestRecord,
} from '@screens/videos/services/VideoRequestService';
import { youtubeService, type YoutubeVideoSummary } from '@screens/videos/services/YoutubeService';

import {
  EMPTY_VIDEO_FORM,
  FIELD_LIMITS,
  LOOKUP_FAILED_TEXT,
  RECHECK_TEXT,
  VIDEO_FORM_DISPLAY_NAME,
  VideoFormDefaults,
  type VideoFormProps,
  type VideoFormValues,
  type VideoPreview,
} from './VideoForm.props';
import { VideoFormView } from './VideoFormView';
import { checkVideoForm, editStart } from './videoFormRules';

const HEADER_DELAY_MS = 10;
/**
 * Used for the fade in as well, and as the wait before a removed preview's values are cleared.
 */
const REMOVE_FADE_MS = 300;
/**
 * Counted from the same submit as the shake delay, so the scroll to the categories starts 100 ms
 * before they shake.
 */
const SCROLL_DELAY_MS = 200;
const SHAKE_DELAY_MS = 300;

/**
 * A picture address that is not a string becomes '', which keeps the form's thumbnailURL a string.
 */
const toPreview = (summary: YoutubeVideoSummary): VideoPreview => ({
  videoTitle: summary.title,
  videoDescription: summary.description,
  thumbnailURL: typeof summary.thumbnail.url === 'string' ? summary.thumbnail.url : '',
  thumbnailWidth: summary.thumbnail.width,
  thumbnailHeight: summary.thumbnail.height,
});

/** A new video request, or the edit of a rejected one, from YouTube or from another source. */
export function VideoForm(props: VideoFormProps) {
  const {
    route,
    navigation,
    userId,
    defaultPerformer,
    performerTags,
    categoryTags,
    termsText,
    setupAppHeader,
    setError,
    setLoading,
    showSnackbar,
    setupDialogModal,
    videoRequestService: requests = videoRequestService,
    youtubeService: youtube = youtubeService,
    clipboard = systemClipboard,
  } = withDefaults(props, VideoFormDefaults);
  // An id means an edit. isOther may be undefined, which is different from false: the stored
  // request then decides the mode.
  const { isOther: routeIsOther, id } = route.params ?? {};

  const [isOther, setIsOther] = useState(routeIsOther === true);
  // A new request has nothing to read, so it shows at once; an edit waits for its read.
  const [loaded, setLoaded] = useState(id === undefined);
  const [preview, setPreview] = useState<VideoPreview | null>(null);
  const [initialImage, setInitialImage] = useState<PickedImage | null>(null);
  const [performers, setPerformers] = useState<string[]>([]);
  const [categories, setCategories] = useState<string[]>([]);
  const [uploading, setUploading] = useState(false);

  const form = useFormState<VideoFormValues>({ initialValues: EMPTY_VIDEO_FORM });
  const { values } = form;
  // The link the shown preview (or the edited request) belongs to; another link drops it.
  const previewLink = useRef<string | null>(null);
  // The stored request's read, and the link lookups: only the newest lookup of a shown form counts.
  const requestRead = useLoadScope();
  const lookups = useLoadScope();
  const scrollRef = useRef<ScrollView | null>(null);
  // The lazy initialiser creates one Animated.Value for the life of the screen, so a render does
  // not replace a value that is being animated.
  const [previewOpacity] = useState(() => new Animated.Value(0));
  const [categoryShake] = useState(() => new Animated.Value(0));

  const setHeader = useCallback(
    (other: boolean) =>
      setupAppHeader({
        title: t(id ? 'video-form-page-title-edit' : 'video-form-page-title-new'),
        subtitle: t(other ? 'video-form-page-subtitle-other' : 'video-form-page-subtitle-youtube'),
      }),
    [id, setupAppHeader],
  );

  // The mode the header shows: the route's until a link-opened edit has read the stored request.
  // The first header waits 10 ms, and a fast read can arrive before it: that read's mode holds.
  const headerOther = useRef(routeIsOther === true);
  // The cleanup cancels a header still waiting, so a screen closed within 10 ms does not write its
  // title over the next one's.
  useEffect(() => {
    const timer = setTimeout(() => setHeader(headerOther.current), HEADER_DELAY_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen first shows
  }, []);

  // Writes without running validation, so filling a field from code does not touch the error texts
  // of the others.
  const setValue = (name: keyof VideoFormValues & string, value: unknown) =>
    form.setFieldValue(name, value, false);

  // Leaves the link itself alone, because the usual caller is reacting to a link the user has just
  // typed. The chosen tags stay too, for the next lookup.
  const clearLookup = () => {
    previewLink.current = null;
    setPreview(null);
    previewOpacity.setValue(0);
    for (const name of ['youtubeId', 'title', 'description', 'thumbnailURL'] as const)
      setValue(name, '');
  };

  // YouTube mode: a link edited after a lookup no longer matches the id, title and picture found.
  useEffect(() => {
    // A null ref means no preview is tied to a link, so plain typing before a lookup clears
    // nothing. An edit sets the ref together with the stored link, so the two match when this runs
    // and the stored values survive.
    if (isOther || previewLink.current === null) return;
    if (values.videoURL !== previewLink.current) clearLookup();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reacts to the link alone
  }, [values.videoURL, isOther]);

  // A quiet lookup, used for an edit, hands its result to done and changes nothing else; a loud
  // one shows the loading state, fills the form and reports failure.
  const lookup = (link: string, quiet: boolean, done?: (found: VideoPreview | null) => void) => {
    // Begun before the id is checked, so even a link without an id makes an older lookup's answer
    // stale.
    const scope = lookups.begin();
    const videoId = getYoutubeId(link);
    const fail = () => {
      if (!quiet) {
        setLoading(false);
        showSnackbar(LOOKUP_FAILED_TEXT);
      }
      // Called on failure as well, since an edit waits for it before showing the form.
      done?.(null);
    };
    if (!videoId) {
      fail();
      return;
    }
    if (!quiet) setLoading(true);
    youtube.getVideoDetail({
      videoId,
      onSuccess: scope.take((summary) => {
        const found = toPreview(summary);
        if (quiet) {
          done?.(found);
          return;
        }
        setLoading(false);
        setPreview(found);
        previewLink.current = link;
        setValue('youtubeId', videoId);
        setValue('title', found.videoTitle);
        setValue('description', found.videoDescription);
        setValue('thumbnailURL', found.thumbnailURL);
        // Back to 0 first: after an earlier lookup the value is still 1, and the new preview would
        // appear without a fade.
        previewOpacity.setValue(0);
        Animated.timing(previewOpacity, {
          toValue: 1,
          duration: REMOVE_FADE_MS,
          useNativeDriver: false,
        }).start();
        done?.(found);
      }),
      onError: scope.take(fail),
    });
  };

  // Reads the stored request and spreads it over the form: mode, values, tags, then the picture or
  // the preview. For a new request it does nothing.
  const fetchRequest = useCallback(() => {
    if (!id) return;
    const scope = requestRead.begin();
    requests.getVideoRequest({
      id,
      onSuccess: scope.take((record: VideoRequestRecord) => {
        setError(false);
        const start = editStart(
          record,
          { performers: performerTags, categories: categoryTags, defaultPerformer },
          routeIsOther,
        );
        setIsOther(start.isOther);
        // Covers a first header that is still waiting; the next line covers one already shown.
        // With no mode in the route and a stored other-source request, true differs from false and
        // the header is rewritten.
        headerOther.current = start.isOther;
        if (start.isOther !== (routeIsOther === true)) setHeader(start.isOther);
        form.setValues(start.values, false);
        setPerformers(start.performers);
        setCategories(start.categories);
        // The stored picture is given to the picker as a finished upload, so the user need not
        // pick it again. No lookup follows, so the form is ready here.
        if (start.isOther) {
          const link = start.values.thumbnailURL;
          setInitialImage(
            link ? { path: link, uploading: false, isSuccess: true, cloudURL: link } : null,
          );
          setLoaded(true);
          return;
        }
        // Must be set before this callback ends, or the link effect would not know that the stored
        // values belong to this link.
        previewLink.current = start.values.videoURL;
        // The lookup answers only while the form is shown.
        lookup(start.values.videoURL, true, (found) => {
          // The link may have been edited while the lookup ran; the ref is then null or another
          // link, and this preview no longer fits.
          if (found && previewLink.current === start.values.videoURL) {
            setPreview(found);
            previewOpacity.setValue(1);
          }
          // Runs without a preview too, so a video that is no longer found still opens the form.
          // Submit then stays disabled until a new lookup succeeds.
          setLoaded(true);
        });
      }),
      onError: scope.take(() => {
        // Before the error page unmounts this screen and its pending header write with it.
        setupAppHeader({
          title: t('video-form-page-title-edit'),
          subtitle:
            routeIsOther === undefined
              ? ''
              : t(
                  routeIsOther
                    ? 'video-form-page-subtitle-other'
                    : 'video-form-page-subtitle-youtube',
                ),
        });
        // The error page replaces this screen; taking it down brings a new one, which reads again.
        setError(true, { onErrorPress: () => setError(false) });
      }),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the route's request, read on demand
  }, [id, requests]);

  useEffect(() => {
    fetchRequest();
  }, [fetchRequest]);

  const onRemovePreview = () => {
    Animated.timing(previewOpacity, {
      toValue: 0,
      duration: REMOVE_FADE_MS,
      useNativeDriver: false,
    }).start();
    // The values are dropped after the fade, since clearing them at once would remove the preview
    // before it could fade. The screen may have closed by then, hence the check.
    setTimeout(() => {
      if (!lookups.isShown()) return;
      clearLookup();
      setValue('videoURL', '');
    }, REMOVE_FADE_MS);
  };

  const onPaste = () => {
    // The pasted text replaces the whole field and is cut to its limit of 2048 characters. A
    // clipboard that cannot be read leaves the field as it was.
    clipboard.getString().then(
      (text) => {
        if (lookups.isShown()) setValue('videoURL', clipToLimit('', text, FIELD_LIMITS.videoURL));
      },
      () => undefined,
    );
  };

  // Runs when an upload starts or is cancelled, so the link of an earlier picture is not sent in
  // place of the new one.
  const clearThumbnail = () => {
    setValue('thumbnailURL', '');
    form.setFieldError('thumbnailURL', undefined);
  };

  const finishSend = useRef(false);
  const afterSuccess = () => {
    // Both the OK option and the dialog's dismissal call this. The flag lets the first call
    // through; a second one would go back one screen too many.
    if (finishSend.current) return;
    finishSend.current = true;
    // The opener (the request list) reads its list again.
    markOpenerChanged(navigation);
    // A form opened by a link may have no screen below it, and then the home tab is shown.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(Routes.HomeTab);
  };

  const send = () => {
    // Performers come first. The local list goes into the payload because the form write on the
    // next line does not change the values this render already holds.
    const tags = [...performers, ...categories];
    setValue('tags', tags);
    const payload: VideoRequestPayload = {
      userId: userId ?? '',
      title: values.title,
      description: values.description,
      videoURL: values.videoURL,
      thumbnailURL: values.thumbnailURL,
      tags,
      youtubeId: values.youtubeId,
    };
    // The mode the form runs in: the route's, or the stored request's for a link-opened edit.
    const sentMode = routeIsOther ?? (id ? isOther : undefined);
    // A new request opened without a mode sends no isOther field at all, while an edit opened by
    // link sends the stored mode.
    if (sentMode !== undefined) payload.isOther = sentMode;
    setLoading(true);
    // Shared by the new request and the update, which differ just in the call and the request id.
    const callbacks = {
      onSuccess: () => {
        setLoading(false);
        finishSend.current = false;
        setupDialogModal({
          title: t('video-form-page-modal-success-title'),
          subtitle: t('video-form-page-modal-success-subtitle'),
          options: [{ title: t('ok'), highlighted: true, onPress: afterSuccess }],
          onDismiss: afterSuccess,
        });
      },
      // The typed values and chosen tags are left in place, so the same form can be sent again.
      onError: (failure?: unknown) => {
        setLoading(false);
        showSnackbar(failureMessage(failure), true);
      },
    };
    if (id) requests.updateVideoRequest({ payload, requestId: id, ...callbacks });
    else requests.requestVideo({ payload, ...callbacks });
  };

  const onSubmit = () => {
    const { errors, checked, ok } = checkVideoForm({ isOther, values, performers, categories });
    // Every checked field is written, also with undefined, so an error from an earlier submit
    // disappears once its field is right.
    for (const name of checked) form.setFieldError(name, errors[name]);
    if (errors.categories) {
      setTimeout(() => scrollRef.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
      setTimeout(() => {
        categoryShake.setValue(0);
        // Swings 10 and then 8 to each side and ends at 0: five steps of 60 ms, 300 ms in all.
        Animated.sequence(
          [10, -10, 8, -8, 0].map((toValue) =>
            Animated.timing(categoryShake, { toValue, duration: 60, useNativeDriver: false }),
          ),
        ).start();
      }, SHAKE_DELAY_MS);
    }
    if (!ok) {
      showSnackbar(RECHECK_TEXT, true);
      return;
    }
    send();
  };

  const language = getCurrentLanguage();
  const performerOptions = useMemo(
    () => performerTags.map((tag) => ({ id: tag._id, label: tag._id })),
    [performerTags],
  );
  const categoryOptions = useMemo(
    () =>
      categoryTags.map((tag) => {
        // A tag without a usable name in the current language shows its id instead.
        const name = tag.translations?.[language];
        return { id: tag._id, label: typeof name === 'string' && name !== '' ? name : tag._id };
      }),
    [categoryTags, language],
  );

  // In YouTube mode the preview stands for a link that was found. In the other mode a link is
  // enough, once no upload is running; the remaining fields are checked on submit.
  const submitDisabled = isOther ? isEmpty(values.videoURL) || uploading : preview === null;

  return (
    <VideoFormView
      isOther={isOther}
      loaded={loaded}
      termsText={termsText}
      userId={userId ?? ''}
      formState={form}
      preview={preview}
      previewOpacity={previewOpacity}
      initialImage={initialImage}
      performerOptions={performerOptions}
      categoryOptions={categoryOptions}
      performers={performers}
      categories={categories}
      submitDisabled={submitDisabled}
      lookupDisabled={isEmpty(values.videoURL)}
      scrollRef={scrollRef}
      categoryShake={categoryShake}
      onPaste={onPaste}
      onLookup={() => lookup(values.videoURL, false)}
      onRemovePreview={onRemovePreview}
      onSelectPerformers={(ids) => {
        // Choosing a tag removes its group's error right away, without waiting for the next
        // submit.
        form.setFieldError('performers', undefined);
        setPerformers(ids);
      }}
      onSelectCategories={(ids) => {
        form.setFieldError('categories', undefined);
        setCategories(ids);
      }}
      onStartUpload={() => {
        setUploading(true);
        clearThumbnail();
      }}
      onCancelUpload={() => {
        setUploading(false);
        clearThumbnail();
      }}
      onUploadSuccess={(image) => {
        setUploading(false);
        // With validation: a finished upload clears every error text.
        form.setFieldValue('thumbnailURL', image.cloudURL ?? '', true);
      }}
      onUploadError={() => {
        // The error text is set after the value is emptied, and the button is freed so that a
        // failed upload does not block the form.
        setUploading(false);
        setValue('thumbnailURL', '');
        form.setFieldError('thumbnailURL', t('video-form-image-upload-failed'));
      }}
      onSubmit={onSubmit}
    />
  );
}

VideoForm.displayName = VIDEO_FORM_DISPLAY_NAME;

export default VideoForm;
