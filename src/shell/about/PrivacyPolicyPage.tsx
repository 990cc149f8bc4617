import { useMemo } from 'react';
import { buildWebPage, type AboutActivityConfig } from '../../config';
import { ActivityPageScaffold } from '../scaffold';

export interface PrivacyPolicyPageProps {
  url: string;
  about: AboutActivityConfig;
}

/** The privacy policy in a web page view, under the About page's app bar with a back button. */
export function PrivacyPolicyPage({ url, about }: PrivacyPolicyPageProps) {
  const page = useMemo(() => about.copyWith({ actions: [...about.actions], navigationStyle: 'backButton' }), [about]);
  return (
    <ActivityPageScaffold activity={page} body={buildWebPage(url)} />
  );
}
