package app.dorvane.mobile;

import android.content.Context;
import android.hardware.Sensor;
import android.hardware.SensorManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Answers whether the device can give a compass heading (the qibla compass needs one). */
@CapacitorPlugin(name = "DorvaneSensors")
public class SensorSupportPlugin extends Plugin {

    @PluginMethod
    public void androidSupportSensor(PluginCall call) {
        SensorManager sensors = (SensorManager) getContext().getSystemService(Context.SENSOR_SERVICE);
        boolean usable = false;
        if (sensors != null) {
            // A heading needs the magnetic field together with gravity (accelerometer),
            // or the fused rotation vector that already combines them.
            boolean magnetic = sensors.getDefaultSensor(Sensor.TYPE_MAGNETIC_FIELD) != null;
            boolean accelerometer = sensors.getDefaultSensor(Sensor.TYPE_ACCELEROMETER) != null;
            boolean rotation = sensors.getDefaultSensor(Sensor.TYPE_ROTATION_VECTOR) != null;
            usable = magnetic && (accelerometer || rotation);
        }
        JSObject answer = new JSObject();
        answer.put("value", usable);
        call.resolve(answer);
    }
}
