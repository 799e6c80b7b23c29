/*
 * Checks that both screens of a chosen package react alike when their route carries no usable
 * package. Each screen is run against each bad set of parameters, so two screens and two cases
 * make four tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { mockFetch } from '../../../services/fakeWebApi.testing';
import StudyPayment from '../StudyPayment';
import StudyTransfer from '../StudyTransfer';
import { resetPaymentFakes } from './fakeAlerts.testing';
import { renderPayment } from './renderPayment.testing';

jest.mock('../../../services/WebApi', () =>
  jest.requireActual('../../../services/fakeWebApi.testing').fakeWebApiModule(),
);
jest.mock('../../../platform/alerts', () =>
  jest.requireActual('./fakeAlerts.testing').fakeAlertsModule(),
);

beforeEach(resetPaymentFakes);

describe.each([
  ['StudyPayment', StudyPayment, 'studyPaymentNotFound'],
  ['StudyTransfer', StudyTransfer, 'studyTransferNotFound'],
])('%s opened without a package', (name, Screen, notFound) => {
  // The string is truthy, so it would get past a mere presence check; it is turned away because it
  // is not a record.
  it.each([
    ['no parameters', undefined],
    ['an item that is no record', { item: 'VL1042-24' }],
  ])('with %s says so, asks nothing, and goes back', (_case, params) => {
    renderPayment(name, Screen, { params });
    // A pattern is used because the container's text also includes what its other children draw,
    // such as the button.
    expect(screen.getByTestId(notFound)).toHaveTextContent(/Không tìm thấy gói học\./);
    expect(mockFetch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(screen.getByText('Màn trước')).toBeOnTheScreen();
  });
});
