// Runs in the browser: the form kit (the text field and the form-state helper, with their
// libraries) is one chunk, fetched when a screen with a form first opens.
import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchOnce } from '@components/common';
import EmptyView from '@components/EmptyView';
import { t } from '@foundation/i18n';
import { printLog } from '@foundation/utils';

import { FORM_INPUT_DISPLAY_NAME, FormInputDefaults, type FormInputProps } from './FormInput.props';
import { styles as fieldStyles } from './FormInput.styles';

type FormKitParts = typeof import('./formKitParts');

/** The field's box until the kit is there: same place and height, nothing to type in yet. */
function FieldPlaceholder({ height = FormInputDefaults.height, testID }: FormInputProps) {
  return (
    <View style={fieldStyles.container} testID={`${testID ?? FormInputDefaults.testID}.loading`}>
      <View style={[fieldStyles.row, fieldStyles.rowFlat, { height }]} />
    </View>
  );
}

type Loading = 'loading' | 'ready' | 'failed';

export function createFormKit(fetchKit: () => Promise<FormKitParts>) {
  const parts = fetchOnce(fetchKit);
  const load = parts.load;

  /** Draws `Screen` once the kit is there; until then an empty page, and a retry if it failed. */
  function withFormKit<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
    function WithFormKit(props: P) {
      const [state, setState] = useState<Loading>(() => (parts.current() ? 'ready' : 'loading'));
      useEffect(() => {
        if (state !== 'loading') return undefined;
        let live = true;
        load().then(
          () => live && setState('ready'),
          (error: unknown) => {
            printLog('form code failed to load', error);
            if (live) setState('failed');
          },
        );
        return () => {
          live = false;
        };
      }, [state]);

      if (state === 'ready') return <Screen {...props} />;
      if (state === 'loading') return <View style={styles.page} testID="form.loading" />;
      return (
        <View style={styles.page} testID="form.failed">
          <EmptyView
            title={t('error-title')}
            subtitle={t('error-general')}
            enableMarkdown={false}
            buttonTitle={t('retry')}
            onButtonPress={() => setState('loading')}
            testID="form.failed.empty"
          />
        </View>
      );
    }
    WithFormKit.displayName = `WithFormKit(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    return WithFormKit;
  }

  const useFormState: FormKitParts['useFormState'] = (config) => {
    const kit = parts.current();
    if (!kit) throw new Error('useFormState runs only in a screen wrapped by withFormKit');
    return kit.useFormState(config);
  };

  function FormInput(props: FormInputProps) {
    const [kit, setKit] = useState<FormKitParts | null>(() => parts.current());
    useEffect(() => {
      if (kit) return undefined;
      let live = true;
      load().then(
        (loaded) => live && setKit(loaded),
        // The placeholder stays; the next field drawn tries again.
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [kit]);
    return kit ? <kit.FormInput {...props} /> : <FieldPlaceholder {...props} />;
  }
  FormInput.displayName = FORM_INPUT_DISPLAY_NAME;

  const preloadFormKit = (): Promise<void> =>
    load().then(
      () => undefined,
      () => undefined,
    );

  return { FormInput, useFormState, withFormKit, preloadFormKit };
}

const formKit = createFormKit(() => import('./formKitParts'));

export const { FormInput, useFormState, withFormKit, preloadFormKit } = formKit;
export default FormInput;

const styles = StyleSheet.create({ page: { flex: 1 } });
