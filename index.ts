// Localisation comes first: the reference tables look texts up while their modules load.
import './src/data/i18n';
import { registerApp } from './src/core/registerApp';

registerApp();
