import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { Component, lazy, Suspense, useEffect, useMemo, type ReactNode } from 'react';

import type { ReportNavigation } from '../../components/ViewAchive';
import { getAppNavigator } from '../navigation/appNavigator';
import type { RootParamList } from '../navigation/types';
import { StartPromptOverlay } from './StartPromptOverlay';
import { useStartPrompt } from './useStartPrompt';

// The certificate panel is fetched only when a greeting is shown (its own chunk in the browser
// build), so that the start of the app does not wait for it.
const loadPanel = () =>
  import('../../components/ViewAchive').then((m) => ({ default: m.ViewAchive }));
let CertificatePanel = lazy(loadPanel);

/** A panel whose code could not be fetched closes again, and is fetched anew next time. */
class PanelBoundary extends Component<{ children: ReactNode; onFailed(): void }> {
  static getDerivedStateFromError() {
    return null;
  }

  componentDidCatch() {
    CertificatePanel = lazy(loadPanel);
    this.props.onFailed();
  }

  render() {
    return this.props.children;
  }
}

export interface StartPromptLayerProps {
  /** The app's navigation container: the certificate panel opens its report through it. */
  navigationRef: NavigationContainerRefWithCurrent<RootParamList>;
}

/** The start-up greeting and the certificate panel it hands over to, over the whole app. */
export function StartPromptLayer({ navigationRef }: StartPromptLayerProps) {
  const { prompt, picture, shown, certificate, close, openCertificate, closeCertificate } =
    useStartPrompt();
  const navigation = useMemo<ReportNavigation>(
    () => ({
      navigate: (route, params) => getAppNavigator(navigationRef)?.openRoute(route, params),
    }),
    [navigationRef],
  );
  const withCertificate = prompt?.certificate !== undefined;
  useEffect(() => {
    if (shown && withCertificate) preloadPanel();
  }, [shown, withCertificate]);

  return (
    <>
      {shown && prompt !== undefined && picture !== '' ? (
        <StartPromptOverlay
          picture={picture}
          content={prompt.content}
          withCertificate={withCertificate}
          onCertificate={openCertificate}
          onClose={close}
        />
      ) : null}
      {certificate !== undefined ? (
        <PanelBoundary onFailed={closeCertificate}>
          <Suspense fallback={null}>
            <CertificatePanel
              viewIng={certificate}
              navigation={navigation}
              onClose={closeCertificate}
            />
          </Suspense>
        </PanelBoundary>
      ) : null}
    </>
  );
}

function preloadPanel(): void {
  loadPanel().catch(() => {
    // fetched again when the panel is opened
  });
}
