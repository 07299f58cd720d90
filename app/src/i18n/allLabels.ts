// Every group of labels, for what must see them all (the label and face tests): the app reads
// the later groups with the screens that use them.
import './labels/booking';
import './labels/bookingManagement';
import './labels/home';
import './labels/noc';
import './labels/otp';
import './labels/petition';
import './labels/policy';
import './labels/profile';
import './labels/travel';
