// Each feature's route file registers its paths when imported: one line per feature.
import './configuration';
import './account';
import './configuration-lists';
import './auth';
import './auth-accounts';
import './signup';
import './cashier';
import './chip-store';
import './membership';
import './shell';
import './games';
import './geo';
import './tournaments';
import './rewards';
import './responsible-gaming';
import './reward-store';
import './lobby';
