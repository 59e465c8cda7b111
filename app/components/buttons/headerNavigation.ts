import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/** What the header controls need of their screen's navigation; any stack's navigation object fits. */
export type HeaderNavigation = Pick<StackNavigationProp<ParamListBase>, 'goBack' | 'canGoBack' | 'dispatch'>;
