/*
 * Shows one record from the route in one of three forms: a training, an article page in a web
 * view, or a PDF in a modal with no page beneath it. The hooks run for each record whatever its
 * form, and the render then picks which results to use. The PDF hook comes before the article
 * hook, because a PDF link followed in the page opens through `pdf.open`. The header arrow and the
 * system Back share one handler, which steps through the article's history before it leaves the
 * screen.
 */
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { getItemUrl, type Item, type Training } from '../../api';
import type { MainStackParamList } from '../../app/routes';
import {
  Container,
  Header,
  Loader,
  PdfUrlModal,
  showTextAlert,
  useOverlayBack,
} from '../../components';
import { share } from '../../platform';
import { BASE_URL, t } from '../../resources';
import { ArticlePage } from './ArticlePage';
import { isTraining, type DetailsRecord } from './detailsRecord';
import { shareAddress } from './itemAddress';
import { TrainingDetails } from './TrainingDetails';
import { useArticlePage } from './useArticlePage';
import { useFirstShow } from './useFirstShow';
import { usePdfView } from './usePdfView';
import { useTrainingRegistration } from './useTrainingRegistration';

type Props = StackScreenProps<MainStackParamList, 'Details'>;

/**
 * For a record with no `FullUrl`, the link leaves out the `cn` and `user` fields that
 * `itemPageAddress` adds, so the employee's token does not travel with it.
 */
function shareRecord(record: DetailsRecord) {
  share
    .open({ url: shareAddress(record, BASE_URL, getItemUrl()) })
    .catch(() => showTextAlert(t('shareFail'), 'notice'));
}

/** An article's page, a document, or a training with its registration. */
export default function DetailsScreen({ navigation, route }: Props) {
  const { item: record, subCategoryId } = route.params;
  useFirstShow(record, subCategoryId);
  const leave = () => navigation.goBack();
  const pdf = usePdfView(record, leave);
  const article = useArticlePage(record, {
    openPdf: pdf.open,
    openComments: () => navigation.navigate('Comments', { item: { ...(record as Item) } }),
  });
  // Hooks cannot be called conditionally, so this runs for articles too and the cast does not
  // prove a training. `toggle` is handed over only in the training branch below.
  const registration = useTrainingRegistration(record as Training);

  // `article.goBack` returns false when the page has no history, and also right after a reload,
  // which clears the flag.
  const back = () => {
    if (!article.goBack()) leave();
  };
  // A screen opened over this one (the comments) answers Back for itself.
  const focused = useIsFocused();
  useOverlayBack(
    [{ open: pdf.active, close: pdf.close }],
    () => {
      back();
      return true;
    },
    { enabled: focused },
  );

  const training = isTraining(record);
  const busy = training ? registration.busy : article.busy;
  return (
    <Container testID="details.screen">
      <Header
        title={record.bigTitle}
        back
        onPressBackFromModal={back}
        share={(record as Item).Share === true}
        onShare={() => shareRecord(record)}
      />
      {pdf.isPdfRecord ? null : training ? (
        <TrainingDetails
          training={record}
          registered={registration.registered}
          onToggle={registration.toggle}
        />
      ) : (
        <ArticlePage
          webView={article.webView}
          generation={article.generation}
          view={article.view}
          failure={article.failure}
          onReload={article.reload}
        />
      )}
      <PdfUrlModal active={pdf.active} url={pdf.url} title={pdf.title} closeModal={pdf.close} />
      {busy && <Loader testID="details.busy" />}
    </Container>
  );
}
